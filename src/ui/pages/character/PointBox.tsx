import { Image, Pressable, StyleSheet, Text, type ImageSourcePropType } from 'react-native';

import { useMColors } from '@/ui/theme/MColors';
import { nunito } from '@/ui/theme/fonts';
import { useScale } from '@/ui/theme/scale';
import { palette } from '@/ui/theme/palette';

const HEADER_WIDTH = 90;
const HEADER_HEIGHT = 30;
const BOX_GREY = palette.barGrey;

export interface PointBoxProps {
  /** The craft item whose guide a tap opens; also the box's accessible name. */
  itemName: string;
  icon: ImageSourcePropType;
  value: string;
  onPress: (itemName: string) => void;
  /** A strip box of this height filling its share; a header box when absent. */
  height?: number;
  /** A strip box's width; it fills its share when absent. */
  width?: number;
}

/** One tappable counter: icon and value on a light grey pill. */
export function PointBox({ itemName, icon, value, onPress, height, width }: PointBoxProps) {
  const { sp } = useScale();
  const color = useMColors();
  const strip = height !== undefined;
  const boxHeight = strip ? height : HEADER_HEIGHT;
  const iconHeight = 0.75 * (strip ? height : sp(HEADER_HEIGHT));
  const fontSize = sp(0.66 * (strip ? height : sp(HEADER_HEIGHT)));
  const margin = strip ? { marginTop: 10, marginRight: 7 } : { marginTop: sp(10), marginRight: sp(7) };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${itemName}: ${value}`}
      onPress={() => onPress(itemName)}
      style={[
        styles.box,
        margin,
        strip ? (width === undefined ? styles.fill : { width }) : { width: HEADER_WIDTH },
        { height: boxHeight, borderRadius: strip ? height : HEADER_HEIGHT, backgroundColor: color(BOX_GREY) },
      ]}
    >
      <Image source={icon} resizeMode="contain" style={{ height: iconHeight, width: iconHeight, marginRight: 3 }} />
      <Text numberOfLines={1} style={[nunito.bold, { fontSize, color: color(palette.black) }]}>
        {value}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  fill: { flex: 1 },
});
