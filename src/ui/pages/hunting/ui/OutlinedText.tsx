import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useMColors } from '@/ui/theme/MColors';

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
          style={[style, styles.outline, { color: color('#FFFFFF'), transform: [{ translateX: x }, { translateY: y }] }]}
        >
          {text}
        </Text>
      ))}
      <Text style={[style, { color: color('#000000') }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  outline: { position: 'absolute', left: 0, right: 0, top: 0 },
});
