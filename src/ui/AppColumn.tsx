import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScaleFrame } from './theme/scale';

/**
 * On a device the app fills the screen, which is locked to portrait, within its safe area: the
 * screen is drawn edge to edge, and nothing may lie under the status bar, a cut-out or the
 * navigation bar. The views below lay themselves out, and scale, in what is left.
 */
export function AppColumn({ children }: { children: ReactNode }) {
  const { top, right, bottom, left } = useSafeAreaInsets();
  const { width, height } = useSafeAreaFrame();
  const inner = useMemo(
    () => ({ width: Math.max(0, width - left - right), height: Math.max(0, height - top - bottom) }),
    [width, height, top, right, bottom, left],
  );
  return (
    <View testID="app-column" style={[styles.fill, { paddingTop: top, paddingRight: right, paddingBottom: bottom, paddingLeft: left }]}>
      <ScaleFrame value={inner}>{children}</ScaleFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
