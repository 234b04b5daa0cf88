/*
 * Builds an outline from stacked copies of the same text, since the copies differ from the top one
 * just in colour and shift.
 */
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useMColors } from '@/ui/theme/MColors';
import { palette } from '@/ui/theme/palette';

const OFFSETS = [
  [1.5, 1.5],
  [-1.5, 1.5],
  [1.5, -1.5],
  [-1.5, -1.5],
];

/** Black text outlined by four white copies offset diagonally (both adapted). */
export function OutlinedText({ text, style }: { text: string; style: TextStyle }) {
  const color = useMColors();
  return (
    <View>
      {OFFSETS.map(([x, y]) => (
        <Text
          key={`${x},${y}`}
          accessible={false}
          importantForAccessibility="no-hide-descendants"
          style={[style, styles.outline, { color: color(palette.white), transform: [{ translateX: x }, { translateY: y }] }]}
        >
          {text}
        </Text>
      ))}
      <Text style={[style, { color: color(palette.black) }]}>{text}</Text>
    </View>
  );
}

/**
 * Pinning left, right and top gives the copies the width of the container, so they wrap and align
 * like the text in normal flow that sizes it.
 */
const styles = StyleSheet.create({
  outline: { position: 'absolute', left: 0, right: 0, top: 0 },
});
