/*
 * Holds three presentational pieces: a two-line title, outlined text and a preset overlap button.
 * They share no state; what they have in common is that colours pass through the theme's colour
 * function and that sizes in the title follow the screen scale. Callers supply the texts, the
 * picture and the press handler.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useMColors } from '../../../theme/MColors';
import { OverlapButton, type Alignment } from '../../../components/OverlapButton';
import { nunito } from '../../../fonts';
import { useScale } from '../../../scale';

/** A big display title with its small line under it. */
export function HuntingTitle({ title, subtitle }: { title: string; subtitle: string }) {
  // The subtitle's line height is half its font size, 25 scaled units for 50, which pulls the
  // small line up towards the title.
  const { sp } = useScale();
  const color = useMColors();
  const ink = color('#000000');
  return (
    <View style={styles.title}>
      <Text accessibilityRole="header" style={{ fontFamily: 'SpringHerbs', fontSize: sp(90), color: ink, textAlign: 'center' }}>
        {title}
      </Text>
      <Text style={[nunito.regular, { fontSize: sp(50), lineHeight: sp(50) * 0.5, color: ink, textAlign: 'center' }]}>
        {subtitle}
      </Text>
    </View>
  );
}

const NO_MARGIN = {};

/**
 * One pair per diagonal, as x and y shifts. The pairs double as React keys, so they must differ
 * from one another.
 */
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

/** The black overlap button of the hunting screens. */
export function HuntButton({
  text,
  onPressed,
  picture,
  alignment,
}: {
  text: string;
  onPressed: () => void;
  picture: ReactNode;
  alignment?: Alignment;
}) {
  const color = useMColors();
  return (
    <OverlapButton
      text={text}
      onPressed={onPressed}
      fontSize={25}
      margin={NO_MARGIN}
      color={color('#000000')}
      shadowColor={color('#212121')}
      icon={picture}
      imageAlignment={alignment}
    />
  );
}

/**
 * The outline copies are taken out of the layout, so the black text alone sets the height of the
 * block. Being rendered last, it also lies on top of them.
 */
const styles = StyleSheet.create({
  title: { alignItems: 'center' },
  outline: { position: 'absolute', left: 0, right: 0, top: 0 },
});
