import { FlatList, StyleSheet, View } from 'react-native';

import { TarvolinojiController } from './TarvolinojiController';
import { TarvolinojiGrids, type GridSpec } from './TarvolinojiGrids';
import { TarvolinojiOptionTile } from './TarvolinojiOptionTile';
import type { TarvolinojiThemeData } from './TarvolinojiThemeData';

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
  onTapOption: (index: number, selected: number, grid: GridSpec) => void;
}

/** Four columns of option tiles for one key. */
export function TarvolinojiGrid({ controller, grid, theme, width, height, revision, onTapOption }: TarvolinojiGridProps) {
  const tileWidth = (width - SPACING * (COLUMNS - 1)) / COLUMNS;
  const tileHeight = tileWidth / TILE_ASPECT;
  const indices = Array.from({ length: grid.count }, (_, i) => i);
  const bouncing = theme.scrollPhysics === 'bouncing';
  return (
    <FlatList
      testID={`grid-${grid.key}`}
      style={{ width, height }}
      data={indices}
      extraData={revision}
      keyExtractor={(i) => String(i)}
      numColumns={COLUMNS}
      columnWrapperStyle={styles.columns}
      ItemSeparatorComponent={Gap}
      bounces={bouncing}
      overScrollMode={bouncing ? 'always' : 'never'}
      persistentScrollbar
      showsVerticalScrollIndicator
      renderItem={({ item: index }) => {
        const locked = controller.isLocked(grid.key, index);
        return (
          <TarvolinojiOptionTile
            optionId={TarvolinojiController.optionId(grid.key, index)}
            label={TarvolinojiGrids.tileLabel(grid, index, locked)}
            xml={controller.getComponentSVG(grid.key, index)}
            look={TarvolinojiGrids.tileLook(grid, index, theme)}
            selected={index === grid.selected}
            locked={locked}
            lockedIcon={controller.lockedIcon}
            width={tileWidth}
            height={tileHeight}
            onPress={() => onTapOption(index, grid.selected, grid)}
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
