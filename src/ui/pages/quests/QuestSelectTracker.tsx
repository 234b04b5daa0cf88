/*
 * Shows how many of the available places are filled, purely from its two props and without state
 * of its own. The place count is cut to at most four and turned into a list of image names, and
 * that list drives both the drawn marks and the spoken label, so the two agree.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { useMColors } from '@/ui/theme/MColors';
import { useScale } from '@/ui/theme/scale';
import { QUEST_IMAGES } from './questAssets';
import { palette } from '@/ui/theme/palette';

const MAX_MARKS = 4;

export interface QuestSelectTrackerProps {
  /**
   * May be larger than the number of marks: 5 picks on 6 places draw 4 green marks, and the label
   * reads "4 of 4 picked".
   */
  selectedCount: number;
  /** Places that may be picked: min(slotCount, 4) marks, none at 0 or less. */
  slotCount: number;
}

/** The marks that can be drawn: green for each pick, empty for the rest. */
function getChecks(count: number, selectedCount: number): ('greencheck' | 'nocheck')[] {
  // Marks fill from the left: a count of 3 with 1 selected gives greencheck, nocheck, nocheck. A
  // negative count is raised to 0 and gives an empty list.
  return Array.from({ length: Math.max(0, count) }, (_, i) => (i < selectedCount ? 'greencheck' : 'nocheck'));
}

/** The "Select Quests" header with one mark per place that can be picked. */
export function QuestSelectTracker({ selectedCount, slotCount }: QuestSelectTrackerProps) {
  const { sp, w, h } = useScale();
  const color = useMColors();
  const marks = getChecks(Math.min(slotCount, MAX_MARKS), selectedCount);
  return (
    <View style={styles.row}>
      <View style={styles.spacer} />
      <View style={styles.column}>
        <Text style={[styles.label, { fontSize: sp(20), color: color(palette.black) }]}>Select Quests</Text>
        <View
          accessible
          role="img"
          accessibilityLabel={`${Math.min(selectedCount, marks.length)} of ${marks.length} picked`}
          style={styles.marks}
        >
          {marks.map((mark, i) => (
            <Image key={i} testID={`tracker-${mark}`} source={QUEST_IMAGES[mark]} style={{ width: h(30), height: h(30), marginHorizontal: w(2) }} />
          ))}
        </View>
      </View>
      <View style={styles.picture}>
        <Image source={QUEST_IMAGES.quillpaper} resizeMode="contain" style={{ width: '100%', height: w(80) }} />
      </View>
      <View style={styles.spacer} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  spacer: { flex: 1 },
  column: { flex: 3, minWidth: 0, alignItems: 'center', gap: 6 },
  label: { fontFamily: 'Nunito' },
  marks: { flexDirection: 'row', justifyContent: 'center' },
  picture: { flex: 2, minWidth: 0 },
});
