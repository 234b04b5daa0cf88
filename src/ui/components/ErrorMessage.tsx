/*
 * Draws a centred picture over a fixed title and detail text, with room below for whatever actions
 * the caller passes in. It holds no state: sizes come from the scale hook and colours from the
 * theme hook, so it follows both on each render. The wording does not depend on the error that led
 * here.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useMColors } from '../theme/MColors';
import { nunito } from '../theme/fonts';
import { useScale } from '../theme/scale';
import { NOTHING_FOUND } from './images';
import { palette } from '../theme/palette';

export const ERROR_TITLE = 'Unable to connect to the server.';
export const ERROR_DETAIL =
  'Please check your internet connection and try again. If the issue persists, contact support for assistance.';

/** The unable-to-connect block, shown where a data stream reports an error; `children` are its ways on. */
export function ErrorMessage({ children }: { children?: ReactNode } = {}) {
  // The wrapper for the actions is drawn only for truthy children, so a bare message carries no
  // empty 24-point gap under its text.
  const { h, sp } = useScale();
  const color = useMColors();
  // The scaled height also fixes the width: a result of 150 gives a box 180 wide.
  const height = h(150);
  return (
    <View style={styles.center}>
      <Image testID="error-picture" source={NOTHING_FOUND} resizeMode="contain" style={{ height, width: height * 1.2 }} />
      <View style={styles.gap} />
      <Text style={[styles.text, nunito.bold, { fontSize: sp(25), color: color(palette.black) }]}>{ERROR_TITLE}</Text>
      <Text style={[styles.text, nunito.medium, { fontSize: sp(22), color: color(palette.black) }]}>
        {ERROR_DETAIL}
      </Text>
      {children ? <View style={styles.actions}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 20 },
  text: { textAlign: 'center' },
  actions: { marginTop: 24, gap: 12, alignSelf: 'stretch', paddingHorizontal: 40 },
});
