/*
 * Draws a tab's title in a row as high as the layout's title bar. One alignment value controls two
 * things: where the text box sits in the row, and how lines align inside that box.
 */
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { useMColors } from '../theme/MColors';
import { useLayoutSizes } from '../theme/LayoutSizes';
import { useScale } from '../theme/scale';
import { palette } from '../theme/palette';

export type TitleAlign = 'start' | 'end' | 'center' | 'left' | 'right' | 'justify';

export interface TabTitleProps {
  title: string;
  /** Start when absent. */
  textAlign?: TitleAlign;
}

/**
 * The text style has no 'start' or 'end', so these map to 'left' and 'right' whatever the reading
 * direction.
 */
const TEXT_ALIGN: Record<TitleAlign, TextStyle['textAlign']> = {
  start: 'left',
  end: 'right',
  center: 'center',
  left: 'left',
  right: 'right',
  justify: 'justify',
};

/**
 * Only 'center' and 'end' move the box. The other values, 'right' included, leave it at the start
 * of the row.
 */
function rowPlacement(align: TitleAlign): ViewStyle['justifyContent'] {
  if (align === 'center') return 'center';
  if (align === 'end') return 'flex-end';
  return 'flex-start';
}

/** The title row of a tab page. */
export function TabTitle({ title, textAlign = 'start' }: TabTitleProps) {
  const sizes = useLayoutSizes();
  const { sp } = useScale();
  const color = useMColors();
  return (
    <View
      testID="tab-title-row"
      style={[styles.row, { height: sizes.getTitleBarHeight(), justifyContent: rowPlacement(textAlign) }]}
    >
      <Text
        accessibilityRole="header"
        style={[styles.title, { fontSize: sp(32), color: color(palette.black), textAlign: TEXT_ALIGN[textAlign] }]}
      >
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', margin: 0 },
  title: { fontFamily: 'SpringHerbs' },
});
