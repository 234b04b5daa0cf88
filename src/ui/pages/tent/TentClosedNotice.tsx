/*
 * Shows a centred box with the unlock text over the meditation picture. The box is sized from the
 * window and the bar height, and its colours go through the theme's colour function.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useMColors } from '@/ui/theme/MColors';
import { nunito } from '@/ui/theme/fonts';
import { useLayoutSizes } from '@/ui/theme/LayoutSizes';
import { useScale } from '@/ui/theme/scale';
import { CoverImage } from '@/ui/components/CoverImage';
import { TENT_IMAGES } from './tentAssets';
import { palette } from '@/ui/theme/palette';

export const TENT_LOCKED_TEXT = 'Unlock your tent by completing chapter 3.5 - Tent Shenanigans';

/** The closed tent: a notice over the tent picture. */
export function TentClosedNotice() {
  // The hook renders the notice again when the window changes size, so the box follows a rotation
  // or resize.
  const { width, height } = useWindowDimensions();
  const { sp } = useScale();
  const color = useMColors();
  // The box takes 35% of the height left beside the bar, but at least 175: with 400 available, 140
  // is raised to 175, and the minimum applies below 500.
  const available = height - useLayoutSizes().getBarHeight();
  return (
    <View style={styles.fill}>
      <CoverImage testID="tent-background" source={TENT_IMAGES.meditateBg} />
      <View
        testID="tent-locked-box"
        style={[styles.box, { width: width * 0.65, height: Math.max(available * 0.35, 175), backgroundColor: color(palette.white) }]}
      >
        <Text style={[nunito.regular, styles.text, { fontSize: sp(20), color: color(palette.black) }]}>{TENT_LOCKED_TEXT}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { borderRadius: 20, alignItems: 'center', justifyContent: 'center', padding: 10 },
  text: { textAlign: 'center' },
});
