import { memo, type ReactNode } from 'react';
import MaterialIcons from '../ui/icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { BoxDecoration } from './TarvolinojiThemeData';
import { TarvolinojiTiles } from './tarvolinojiTiles';
import { TarvolinojiView } from './TarvolinojiView';
import { palette } from '@/ui/theme/palette';
import { selectedState } from '@/ui/components/selectedState';

const PICTURE_HEIGHT = 125;
const LOCK_COLOUR = palette.lockGold;

export interface TarvolinojiOptionTileProps {
  optionId: string;
  /** The tile's accessible name, which also says when it is locked. */
  label: string;
  xml: string;
  decoration: BoxDecoration | null;
  opacity: number;
  selected: boolean;
  locked: boolean;
  lockedIcon: ReactNode | null;
  width: number;
  height: number;
  index: number;
  onTap: (index: number) => void;
}

/**
 * One option of a grid: its picture, dimmed unless worn, with a lock mark when it must be bought.
 * Drawn again only when one of its props changes, so a tap redraws the tiles it changed.
 */
export const TarvolinojiOptionTile = memo(function TarvolinojiOptionTile({
  optionId,
  label,
  xml,
  decoration,
  opacity,
  selected,
  locked,
  lockedIcon,
  width,
  height,
  index,
  onTap,
}: TarvolinojiOptionTileProps) {
  return (
    <Pressable
      testID={optionId}
      accessibilityRole="button"
      accessibilityLabel={label}
      // A toggle button, pressed while worn.
      {...selectedState(selected, 'aria-pressed')}
      android_ripple={{ color: palette.rippleDark, borderless: false }}
      onPress={() => onTap(index)}
      style={[{ width, height }, styles.tile, decoration]}
    >
      {/* The label names the picture, so the picture itself stays out of the tree. */}
      <View aria-hidden style={[styles.fill, styles.centre, { opacity }]}>
        <TarvolinojiView xml={TarvolinojiTiles.withViewBox(xml)} width={width} height={Math.min(PICTURE_HEIGHT, height)} />
      </View>
      {locked ? (
        // Near the lower left corner: a tenth of the free room to the left, nine tenths above.
        <View style={styles.fill} pointerEvents="none">
          <View style={styles.grow9} />
          <View style={styles.row}>
            <View style={styles.grow1} />
            <View testID={`${optionId}-locked`}>
              {lockedIcon ?? <MaterialIcons name="lock" size={20} color={LOCK_COLOUR} />}
            </View>
            <View style={styles.grow9} />
          </View>
          <View style={styles.grow1} />
        </View>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: { margin: 0, padding: 0, overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
  grow1: { flex: 1 },
  grow9: { flex: 9 },
});
