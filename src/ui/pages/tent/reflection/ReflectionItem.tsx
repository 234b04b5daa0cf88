/*
 * Draws the two visual pieces of the daily reflection: a pressable archetype row and a line of
 * flames, one for each day. Neither keeps state; ReflectionRules decides the text of a row and the
 * kind of mark on a flame, and the code here turns those answers into pictures, sizes and colours.
 * A flame's tint and its label both follow from the same flame object, so what is seen and what is
 * read aloud agree.
 */
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { useMColors } from '@/ui/theme/MColors';
import { nunito } from '@/ui/theme/fonts';
import { useScale } from '@/ui/theme/scale';
import { classIcon } from '@/ui/pages/quests/questAssets';
import { REFLECTION_IMAGES } from './reflectionAssets';
import { ReflectionRules, type Flame } from './ReflectionRules';
import { palette } from '@/ui/theme/palette';

const DONE_TINT = palette.coral;
/**
 * Covers both a missed day and one still to come; only the mark and the label tell them apart.
 */
const OPEN_TINT = palette.lightGrey;

export interface ReflectionListItemProps {
  /**
   * Serves as the title shown and as the key for both the icon and the line.
   */
  classname: string;
  onTap: () => void;
}

/** An archetype of the list: its picture, its title and the line that says what a day as it is like. */
export function ReflectionListItem({ classname, onTap }: ReflectionListItemProps) {
  const { w, h, sp } = useScale();
  const color = useMColors();
  // May be missing; the icon column keeps its share of the width, so the text still lines up with
  // the other rows.
  const icon = classIcon(classname);
  const line = ReflectionRules.line(classname);
  // With no accessibilityLabel, the button is named by its texts and a screen reader speaks the
  // line too; a label would hide it.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.row, { borderRadius: w(10), marginTop: h(10) }]}
    >
      <View style={styles.iconPart}>
        {icon ? <Image source={icon} resizeMode="contain" style={{ height: sp(50), width: sp(50) }} /> : null}
      </View>
      <View style={styles.textPart}>
        <Text style={[nunito.black, { fontSize: sp(20), color: color(palette.black) }]}>{classname}</Text>
        <Text style={[nunito.regular, { fontSize: sp(15), color: color(palette.black) }]}>{line}</Text>
      </View>
    </Pressable>
  );
}

interface Mark {
  /**
   * Undefined when the archetype has no icon; the flame is then drawn without a mark.
   */
  source: ImageSourcePropType | undefined;
  width: number;
  /**
   * Width divided by height, so the height drawn is width / ratio.
   */
  ratio: number;
  /** The archetype badges keep their colours: a white tint would leave a plain disc. */
  tint?: string;
}

/**
 * Sizes the mark from the flame's height x. At x = 90 a badge is 36 by 36, while the question mark
 * is 22.5 wide and 22.5 / (2/3) = 33.75 high.
 */
function markOf(flame: Flame, x: number): Mark {
  switch (ReflectionRules.mark(flame)) {
    case 'class':
      return { source: classIcon(flame.classname), width: 0.4 * x, ratio: 1 };
    case 'empty':
      return { source: REFLECTION_IMAGES.empty, width: 0.25 * x, ratio: 1, tint: palette.white };
    case 'question':
      return { source: REFLECTION_IMAGES.questionMark, width: 0.25 * x, ratio: 2 / 3, tint: palette.white };
  }
}

function flameLabel(flame: Flame): string {
  // Done is tested first, because only a finished day has an archetype to name; past matters just
  // for the rest.
  if (flame.done) return `Reflected as ${flame.classname}`;
  return flame.past ? 'No reflection' : 'Not reflected yet';
}

/** One day's flame, `height` high: coral with the archetype picked, or grey with a question mark or nothing. */
function ReflectionFlame({ flame, height }: { flame: Flame; height: number }) {
  const mark = markOf(flame, height);
  return (
    <View testID="reflection-flame" accessibilityLabel={flameLabel(flame)} style={{ width: 0.75 * height, height }}>
      <Image
        source={REFLECTION_IMAGES.flame}
        resizeMode="contain"
        style={[StyleSheet.absoluteFill, styles.fill, { tintColor: flame.done ? DONE_TINT : OPEN_TINT }]}
      />
      {/* The mark sits 40% of the way from the centre to the bottom edge. */}
      <View style={[StyleSheet.absoluteFill, styles.markColumn]}>
        <View style={styles.above} />
        {mark.source ? (
          <Image
            testID={`flame-mark-${ReflectionRules.mark(flame)}`}
            source={mark.source}
            resizeMode="contain"
            style={{ width: mark.width, height: mark.width / mark.ratio, tintColor: mark.tint }}
          />
        ) : null}
        <View style={styles.below} />
      </View>
    </View>
  );
}

/** The day before yesterday, yesterday, today and tomorrow. */
export function FlameRow({ flames, height }: { flames: Flame[]; height: number }) {
  // Index keys are enough here: the flames hold no state, so nothing is mixed up when the days
  // move along by one.
  return (
    <View style={styles.flames}>
      {flames.map((flame, index) => (
        <View key={index} style={styles.flameGap}>
          <ReflectionFlame flame={flame} height={height} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderWidth: 2, borderColor: palette.mutedGrey },
  iconPart: { flex: 1, alignItems: 'center' },
  textPart: { flex: 3, alignItems: 'flex-start' },
  fill: { width: '100%', height: '100%' },
  markColumn: { alignItems: 'center' },
  above: { flex: 7 },
  below: { flex: 3 },
  flames: { flexDirection: 'row', justifyContent: 'center' },
  flameGap: { marginHorizontal: 2 },
});
