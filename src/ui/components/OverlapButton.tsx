import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ColorValue } from '@/utils/color';
import { ButtonGenerator } from './ButtonGenerator';
import type { EdgeInsets } from './EdgeInsets';

/** A point in a box from −1 (left or top) to 1 (right or bottom); 0 is the centre. */
export interface Alignment {
  x: number;
  y: number;
}

export interface OverlapButtonProps {
  text: string;
  onPressed?: () => void;
  fontSize?: number;
  margin?: EdgeInsets;
  disabled?: boolean;
  color?: ColorValue;
  shadowColor?: ColorValue;
  textColor?: ColorValue;
  /** The picture that overlaps the button's left part. */
  icon?: ReactNode;
  imageAlignment?: Alignment;
  testID?: string;
}

const DEFAULT_ALIGNMENT: Alignment = { x: -0.6, y: 0 };
const DEFAULT_MARGIN: EdgeInsets = { left: 30, right: 30, top: 20 };

/** A full-width button with a picture standing over its left part. */
export function OverlapButton({
  fontSize = 14,
  margin = DEFAULT_MARGIN,
  icon,
  imageAlignment = DEFAULT_ALIGNMENT,
  ...button
}: OverlapButtonProps) {
  // Flex shares place the picture like an alignment: (1 + x) / 2 of the free space before it.
  const before = (1 + imageAlignment.x) / 2;
  const above = (1 + imageAlignment.y) / 2;
  return (
    <View style={styles.stack}>
      <ButtonGenerator
        {...button}
        fontSize={fontSize}
        fullWidth
        padding={{ left: 100, right: 40, top: 14, bottom: 14 }}
        margin={margin}
      />
      <View pointerEvents="box-none" style={[styles.overlay, { top: fontSize / 2, bottom: -fontSize / 2 }]}>
        <View style={{ flex: above }} />
        <View pointerEvents="box-none" style={styles.row}>
          <View style={{ flex: before }} />
          <View testID="overlap-picture" pointerEvents="none">
            {icon}
          </View>
          <View style={{ flex: 1 - before }} />
        </View>
        <View style={{ flex: 1 - above }} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { alignSelf: 'stretch' },
  overlay: { position: 'absolute', left: 0, right: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
});
