import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useMColors } from '@/ui/theme/MColors';
import { QUEST_COLORS } from './questAssets';

export interface QuestTileGridProps<T> {
  items: readonly T[];
  keyOf: (item: T) => string;
  renderTile: (item: T) => ReactNode;
  /** Tile width over height. */
  aspectRatio: number;
  /** A fixed height per row, or the tiles' own proportions when absent. */
  rowHeight?: number;
}

/** Two columns of tiles on light grey rounded boxes, without a scroll of its own. */
export function QuestTileGrid<T>({ items, keyOf, renderTile, aspectRatio, rowHeight }: QuestTileGridProps<T>) {
  const color = useMColors();
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return (
    <View style={styles.grid}>
      {rows.map((row) => (
        <View key={row.map(keyOf).join('|')} style={[styles.row, rowHeight === undefined ? null : { height: rowHeight }]}>
          {row.map((item) => (
            <View
              key={keyOf(item)}
              style={[styles.tile, { backgroundColor: color(QUEST_COLORS.tile), aspectRatio: rowHeight === undefined ? aspectRatio : undefined }]}
            >
              {renderTile(item)}
            </View>
          ))}
          {row.length === 1 ? <View style={styles.empty} /> : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { gap: 8, marginVertical: 8 },
  row: { flexDirection: 'row', gap: 8 },
  tile: { flex: 1, borderRadius: 8, overflow: 'hidden' },
  empty: { flex: 1 },
});
