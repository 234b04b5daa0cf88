import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useThemeMode } from '@/ui/theme/ThemeMode';
import { ONBOARDING_BACKGROUND, ONBOARDING_BACKGROUND_DARK, ONBOARDING_BACKGROUND_RATIO, ONBOARDING_BACKGROUND_SKY } from './onboardingAssets';
import { useFrameSize } from '@/ui/theme/scale';

function useFittedSize() {
  const { width, height } = useFrameSize();
  const fitted = Math.min(width, height * ONBOARDING_BACKGROUND_RATIO);
  return { width, fitted, fittedHeight: fitted / ONBOARDING_BACKGROUND_RATIO };
}

/** The first-run backdrop (its night version in dark mode), fitted into the screen and standing on the bottom edge of its parent, behind everything. */
export function BackgroundPicture({ opacity = 1 }: { opacity?: number }) {
  const { isDark } = useThemeMode();
  const { width, fitted, fittedHeight } = useFittedSize();
  return (
    <Image
      testID="onboarding-landscape"
      source={isDark ? ONBOARDING_BACKGROUND_DARK : ONBOARDING_BACKGROUND}
      resizeMode="contain"
      style={[styles.picture, { width: fitted, height: fittedHeight, left: (width - fitted) / 2, opacity }]}
    />
  );
}

/**
 * Content over the backdrop: the backdrop stands at the foot of the content, whose own part
 * ends above the town, so a short screen scrolls instead of drawing the town over the controls.
 */
export function LandscapeColumn({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  const { fittedHeight } = useFittedSize();
  return (
    <View style={[styles.column, style, { paddingBottom: fittedHeight * (1 - ONBOARDING_BACKGROUND_SKY) }]}>
      <BackgroundPicture />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { position: 'absolute', bottom: 0 },
  column: { flexGrow: 1 },
});
