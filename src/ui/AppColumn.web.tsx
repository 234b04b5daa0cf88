import { useMemo, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { columnFor, ScaleFrame } from './theme/scale';

/**
 * In a browser window wider than a portrait phone, lays the app out in a centred
 * phone-shaped column; the rest of the window shows the page background.
 */
export function AppColumn({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  // One value per window size, so the views that read the frame draw again only when it changes.
  const column = useMemo(() => columnFor({ width, height }), [width, height]);
  return (
    <View style={styles.window}>
      <View testID="app-column" style={[styles.column, { width: column.width }]}>
        <ScaleFrame value={column}>{children}</ScaleFrame>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center' },
  column: { flex: 1, overflow: 'hidden' },
});
