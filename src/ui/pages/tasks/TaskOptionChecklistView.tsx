/*
 * Draws a checklist whose state lives outside React: the `TaskOptionChecklist` passed in holds the
 * selection and is changed in place. Each press goes through `change`, which first alters the
 * checklist and then forces a redraw, during which every row reads its tick anew. The component
 * keeps no copy of the selection, so the caller can read the result from the same object at any
 * time.
 */
import MaterialIcons from '@/ui/icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useMColors } from '@/ui/theme/MColors';
import { nunito } from '@/ui/theme/fonts';
import { useScale } from '@/ui/theme/scale';
import type { TaskOptionChecklist } from './TaskOptionChecklist';
import { DarkColors } from '@/ui/theme/DarkColors';
import { palette } from '@/ui/theme/palette';
import { togglePress } from '@/ui/components/togglePress';

function CheckRow({ label, checked, onToggle }: { label: string; checked: boolean; onToggle(checked: boolean): void }) {
  const { sp } = useScale();
  const color = useMColors();
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={checked}
      {...togglePress(() => onToggle(!checked))}
      style={styles.row}
    >
      <MaterialIcons
        name={checked ? 'check-box' : 'check-box-outline-blank'}
        size={sp(24)}
        color={checked ? color(palette.tickGreen, DarkColors.success) : color(palette.slateGrey, DarkColors.idle)}
      />
      <Text style={[nunito.black, styles.label, { fontSize: sp(16), color: color(palette.black) }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The check rows of a `TaskOptionChecklist`: "Select All", then one per option; a group named
 * `label` to a screen reader, so that each "Select All" says what it selects.
 */
export function TaskOptionChecklistView({ checklist, label, prefix = '' }: { checklist: TaskOptionChecklist; label: string; prefix?: string }) {
  // Only the setter is used. The number has no meaning beyond being new each time, which makes
  // React draw again although the `checklist` prop is still the same object.
  const [, redraw] = useState(0);
  // All changes from the rows must pass through here, since one made directly on the checklist
  // would leave the old ticks on screen.
  const change = (apply: () => void) => {
    apply();
    redraw((n) => n + 1);
  };
  return (
    <View role="group" accessibilityLabel={label}>
      <CheckRow label="Select All" checked={checklist.isAllSelected()} onToggle={(on) => change(() => checklist.setAll(on))} />
      {checklist.options.map((option) => (
        <CheckRow
          key={option}
          label={prefix + option}
          checked={checklist.isSelected(option)}
          onToggle={(on) => change(() => checklist.setOption(option, on))}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  label: { flexShrink: 1, minWidth: 0, marginLeft: 6 },
});
