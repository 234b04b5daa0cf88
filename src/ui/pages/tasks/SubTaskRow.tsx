/*
 * Draws a sub-task as a drag handle, a text field and a remove button. The field keeps its own
 * text: it starts from the item's name and sends each edit to `item.setName`, so typing needs no
 * redraw from the parent. Dragging and removal are only reported, through `drag` and `onRemove`,
 * and the owner of the list carries them out.
 */
import MaterialIcons from '@/ui/icons/MaterialIcons';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useMColors } from '@/ui/theme/MColors';
import { nunito } from '@/ui/theme/fonts';
import { useScale } from '@/ui/theme/scale';
import type { DragControls } from './ReorderableColumn';
import type { SubTaskItem } from './TaskEditor';
import { DarkColors } from '@/ui/theme/DarkColors';
import { palette } from '@/ui/theme/palette';
import { touchSlop } from '@/ui/components/touchSlop';

export interface SubTaskRowProps {
  /**
   * Changed in place by the text field, so the owner sees a new name on this same object and gets
   * no callback for it.
   */
  item: SubTaskItem;
  /** Rows added by the player take the focus. */
  autoFocus: boolean;
  /**
   * The row does not mark the item as deleted itself; it disappears once it is drawn again with
   * `item.deleted` set.
   */
  onRemove(): void;
  /**
   * Wired to the handle alone, so a long press in the text field keeps its usual meaning.
   */
  drag: DragControls;
}

/** One editable sub-task row; a removed row takes no room. */
export function SubTaskRow({ item, autoFocus, onRemove, drag }: SubTaskRowProps) {
  const { sp } = useScale();
  const color = useMColors();
  // Must stay below the hooks: React needs the same hooks on each render, and an item can become
  // deleted while its row is mounted.
  if (item.deleted) return null;
  return (
    <View style={[styles.row, { backgroundColor: color(palette.white), borderColor: color(palette.divider) }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Move sub-task"
        onLongPress={drag.startDrag}
        onPressOut={drag.endPress}
        delayLongPress={250}
        hitSlop={touchSlop(sp(25), sp(25), FIELD_GAP)}
      >
        <MaterialIcons name="drag-indicator" size={sp(25)} color={color(palette.black)} />
      </Pressable>
      <TextInput
        accessibilityLabel="Sub-task title"
        defaultValue={item.name}
        onChangeText={(text) => item.setName(text)}
        placeholder="Enter a sub-task title"
        autoFocus={autoFocus}
        style={[nunito.black, styles.input, { fontSize: sp(18), color: color(palette.black) }]}
      />
      <Pressable accessibilityRole="button" accessibilityLabel="Remove sub-task" onPress={onRemove} hitSlop={touchSlop(sp(25), sp(25), FIELD_GAP)}>
        <MaterialIcons name="remove-circle-outline" size={sp(25)} color={color(palette.slateGrey, DarkColors.idle)} />
      </Pressable>
    </View>
  );
}

/** The text field's gap to the buttons beside it: their slop stops there, so a tap in the text stays in the text. */
const FIELD_GAP = 8;

/**
 * FIELD_GAP is read here while the module loads, so it has to be declared above this call. The
 * same constant sets the margin and limits the buttons' slop, which keeps the two in step.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderWidth: 2, borderRadius: 17, padding: 12, marginBottom: 7 },
  input: { flex: 1, marginHorizontal: FIELD_GAP, paddingVertical: 0 },
});
