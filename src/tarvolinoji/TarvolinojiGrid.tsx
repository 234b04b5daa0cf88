import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { TarvolinojiController } from './TarvolinojiController';
import { TarvolinojiGrids, type GridSpec } from './TarvolinojiGrids';
import { TarvolinojiOptionTile } from './TarvolinojiOptionTile';
import type { TarvolinojiThemeData } from './TarvolinojiThemeData';
import type { TarvolinojiTileKey } from './tarvolinojiTiles';

const COLUMNS = 4;
const SPACING = 4;
const TILE_ASPECT = 1.25;

export interface TarvolinojiGridProps {
  controller: TarvolinojiController;
  grid: GridSpec;
  theme: TarvolinojiThemeData;
  width: number;
  height: number;
  /** Changes whenever the tiles may look different. */
  revision: string;
  /** A tap on the tile of `key` at `index`; keep it the same function between draws, so unchanged tiles are not drawn again. */
  onTapOption: (key: TarvolinojiTileKey, index: number) => void;
}

/** Four columns of option tiles for one key. */
export function TarvolinojiGrid({ controller, grid, theme, width, height, revision, onTapOption }: TarvolinojiGridProps) {
  const tileWidth = (width - SPACING * (COLUMNS - 1)) / COLUMNS;
  const tileHeight = tileWidth / TILE_ASPECT;
  const indices = Array.from({ length: grid.count }, (_, i) => i);
  // The rows the grid shows at once: drawn first, and then as many at a time until the rest are in.
  const rowsShown = Math.max(1, Math.ceil(height / (tileHeight + SPACING)));
  const bouncing = theme.scrollPhysics === 'bouncing';
  const onTap = useCallback((index: number) => onTapOption(grid.key, index), [onTapOption, grid.key]);
  return (
    <FlatList
      testID={`grid-${grid.key}`}
      style={{ width, height }}
      data={indices}
      extraData={revision}
      keyExtractor={(i) => String(i)}
      numColumns={COLUMNS}
      initialNumToRender={rowsShown}
      maxToRenderPerBatch={rowsShown}
      columnWrapperStyle={styles.columns}
      ItemSeparatorComponent={Gap}
      bounces={bouncing}
      overScrollMode={bouncing ? 'always' : 'never'}
      persistentScrollbar
      showsVerticalScrollIndicator
      renderItem={({ item: index }) => {
        const locked = controller.isLocked(grid.key, index);
        const look = TarvolinojiGrids.tileLook(grid, index, theme);
        return (
          <TarvolinojiOptionTile
            optionId={TarvolinojiController.optionId(grid.key, index)}
            label={TarvolinojiGrids.tileLabel(grid, index, locked)}
            xml={controller.getComponentSVG(grid.key, index)}
            decoration={look.decoration}
            opacity={look.opacity}
            selected={index === grid.selected}
            locked={locked}
            lockedIcon={controller.lockedIcon}
            width={tileWidth}
            height={tileHeight}
            index={index}
            onTap={onTap}
          />
        );
      }}
    />
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  columns: { gap: SPACING },
  gap: { height: SPACING },
});
