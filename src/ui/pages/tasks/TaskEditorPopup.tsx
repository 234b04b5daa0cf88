import MaterialIcons from '@/ui/icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { TaskEntity } from '@/models/flamelink/entities/TaskEntity';
import { useMColors } from '@/ui/theme/MColors';
import { useCloseThen } from '@/ui/components/dialogs/useCloseThen';
import { ModalUtil } from '@/ui/components/dialogs/ModalUtil';
import type { ScreenSounds } from '@/ui/hooks/useScreenSounds';
import { useScale } from '@/ui/theme/scale';
import { TaskEditor, type EditorRecord } from './TaskEditor';
import { TaskEditorForm } from './TaskEditorForm';
import type { RecordWriter } from './TasksPageStore';
import { palette } from '@/ui/theme/palette';

/** The editor pop-up's frame: a back button that asks before dropping changes, and a save button. */
function TaskEditorPopup({ editor, tabSounds }: { editor: TaskEditor; tabSounds: ScreenSounds }) {
  const { sp } = useScale();
  const color = useMColors();
  const closeThen = useCloseThen();
  const back = () => {
    if (!editor.hasUpdated()) {
      closeThen();
      return;
    }
    ModalUtil.createConfirmation(() => closeThen(), 'You have unsaved changes', {
      message: 'Are you sure you want to discard your changes?',
    });
  };
  const save = () => closeThen(() => editor.save());
  return (
    <View>
      {/* The corner buttons come first for the keys and screen readers, as they are seen, and are drawn above the form. */}
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={back} style={[styles.corner, styles.left]}>
        <MaterialIcons name="arrow-circle-left" size={sp(40)} color={color(palette.black)} />
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="Save task" onPress={save} style={[styles.corner, styles.right]}>
        <MaterialIcons name="check-circle" size={sp(38)} color={color(palette.black)} />
      </Pressable>
      <TaskEditorForm editor={editor} tabSounds={tabSounds} />
    </View>
  );
}

/**
 * Opens the editor for a new task (without `task`) or for the given one; its
 * writes go through `writer`, and its sounds that outlast it through `tabSounds`.
 */
export function openTaskEditor(user: EditorRecord, writer: RecordWriter<EditorRecord>, tabSounds: ScreenSounds, task?: TaskEntity): void {
  const editor = new TaskEditor(user, { taskEntity: task, writer });
  void ModalUtil.createPopup([<TaskEditorPopup key="editor" editor={editor} tabSounds={tabSounds} />], {
    label: task ? 'Edit task' : 'New task',
    showBack: false,
  });
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', top: 8, zIndex: 1 },
  left: { left: 8 },
  right: { right: 8 },
});
