import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SystemBars } from './SystemBars';
import { useThemeMode } from './theme/ThemeMode';
import { palette } from './theme/palette';

/**
 * The whole screen in the page colour of the mode, the system bars' strips included: on a device
 * the app column is padded clear of the bars, and its padding shows this colour.
 */
export function AppFrame({ children }: { children: ReactNode }) {
  const { isDark } = useThemeMode();
  return (
    <View style={[styles.frame, { backgroundColor: isDark ? palette.nightPage : palette.white }]}>
      <SystemBars />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
