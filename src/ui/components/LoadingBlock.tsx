/*
 * Centres a themed spinner in a box that stretches across its parent, 110 high unless the caller
 * sets another height.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useMColors } from '../theme/MColors';
import { DarkColors } from '../theme/DarkColors';
import { palette } from '../theme/palette';

/** A full-width box with a centred spinner. */
export function LoadingBlock({ height = 110 }: { height?: number }) {
  // The spinner's colour is given as a pair, coral and its counterpart from the dark palette, and
  // the hook picks between them.
  const color = useMColors();
  return (
    <View testID="loading-block" style={[styles.block, { height }]}>
      <ActivityIndicator accessibilityLabel="Loading" color={color(palette.coral, DarkColors.coral)} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
