/*
 * Shows the lines of a battle in a pop-up, as a title above a scrolling bulleted list. The caller
 * passes the lines and a layout, which changes the list's height and padding but not its text
 * size.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useMColors } from '@/ui/theme/MColors';
import { BACK_BUTTON_BOTTOM } from '@/ui/components/dialogs/CircledBackButton';
import { ModalUtil } from '@/ui/components/dialogs/ModalUtil';
import { nunito } from '@/ui/theme/fonts';
import { useFrameSize, useScale } from '@/ui/theme/scale';
import { palette } from '@/ui/theme/palette';

/** The victory screen scales the list's gaps; the defeat screen keeps them as they are. */
export type BattleLogsLayout = 'victory' | 'defeat';

/**
 * The top margin scales with the screen but never drops below `BACK_BUTTON_BOTTOM`, which keeps
 * the title under the back button on small frames.
 */
function BattleLogsTitle() {
  const { sp, h } = useScale();
  const color = useMColors();
  return (
    <Text accessibilityRole="header" style={[nunito.bold, styles.title, { fontSize: sp(25), color: color(palette.black), marginTop: Math.max(h(50), BACK_BUTTON_BOTTOM) }]}>
      Battle Logs
    </Text>
  );
}

/**
 * The list gets a fixed height so that it scrolls inside the pop-up. For defeat, a frame 868 high
 * leaves 718 for it.
 */
function BattleLogsList({ lines, layout }: { lines: readonly string[]; layout: BattleLogsLayout }) {
  const { sp, w, h } = useScale();
  const color = useMColors();
  const { height } = useFrameSize();
  const scaled = layout === 'victory';
  const side = scaled ? w(50) : 50;
  return (
    <ScrollView
      testID="battle-logs"
      showsVerticalScrollIndicator
      persistentScrollbar
      style={{ height: scaled ? height - sp(180) : height - 150 }}
      contentContainerStyle={{ paddingLeft: side, paddingRight: side, paddingBottom: scaled ? h(50) : 50 }}
    >
      {lines.map((line, index) => (
        <View key={index} style={{ marginBottom: 10 }}>
          <Text style={[nunito.bold, { fontSize: sp(15), letterSpacing: 0.8, color: color(palette.black) }]}>{`• ${line}`}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

/** Opens the pop-up of every battle line of the encounter, in order. */
export function openBattleLogs(lines: readonly string[], layout: BattleLogsLayout): void {
  // The lines are copied, so later changes to the caller's array do not reach the open pop-up;
  // index keys are enough for such a fixed list.
  void ModalUtil.createPopup([<BattleLogsTitle key="title" />, <BattleLogsList key="list" lines={[...lines]} layout={layout} />], {
    label: 'Battle Logs',
  });
}

const styles = StyleSheet.create({
  // The side padding of the other pop-ups' titles.
  title: { paddingHorizontal: 20 },
});
