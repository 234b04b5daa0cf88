/*
 * Shows an avatar SVG handed in by the caller inside a round frame. The side is 300 passed through
 * the screen scale, and a radius of half that side with hidden overflow cuts the picture to a
 * circle.
 */
import { StyleSheet, View } from 'react-native';

import { TarvolinojiView } from '@/tarvolinoji/TarvolinojiView';
import { useScale } from '../theme/scale';
import { palette } from '../theme/palette';

/** The avatar wearing the option on offer, in a grey circle. */
export function PurchasePreview({ svg }: { svg: string }) {
  const { r } = useScale();
  const size = r(300);
  return (
    <View style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}>
      <TarvolinojiView xml={svg} width={size} height={size} />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { backgroundColor: palette.whiteSmoke, overflow: 'hidden', alignSelf: 'center' },
});
