import { Image, StyleSheet, useWindowDimensions } from 'react-native';

import { ONBOARDING_BACKGROUND, ONBOARDING_BACKGROUND_RATIO } from './onboardingAssets';

/** The first-run backdrop, fitted into the screen and standing on its bottom edge, behind everything. */
export function BackgroundPicture({ opacity = 1 }: { opacity?: number }) {
  const { width, height } = useWindowDimensions();
  const fitted = Math.min(width, height * ONBOARDING_BACKGROUND_RATIO);
  return (
    <Image
      source={ONBOARDING_BACKGROUND}
      resizeMode="contain"
      style={[
        styles.picture,
        { width: fitted, height: fitted / ONBOARDING_BACKGROUND_RATIO, left: (width - fitted) / 2, opacity },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  picture: { position: 'absolute', bottom: 0 },
});
