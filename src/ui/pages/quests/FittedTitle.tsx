import { StyleSheet, Text, View } from 'react-native';

import { useMColors } from '@/ui/theme/MColors';
import { useLayoutSizes } from '@/ui/theme/LayoutSizes';
import { useScale } from '@/ui/theme/scale';
import { palette } from '@/ui/theme/palette';

/** The display face's average letter width per unit of font size (measured on the tab's titles, with a margin). */
const LETTER_WIDTH = 0.72;

/** A tab title on one line beside a button: the title bar's face, at 32 or smaller so it fits `room`. */
export function FittedTitle({ title, room }: { title: string; room: number }) {
  const sizes = useLayoutSizes();
  const { sp } = useScale();
  const color = useMColors();
  const fontSize = Math.min(sp(32), room / (LETTER_WIDTH * title.length));
  return (
    <View style={[styles.row, { height: sizes.getTitleBarHeight() }]}>
      <Text accessibilityRole="header" numberOfLines={1} style={[styles.title, { fontSize, color: color(palette.black) }]}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexShrink: 1, justifyContent: 'center' },
  title: { fontFamily: 'SpringHerbs' },
});
