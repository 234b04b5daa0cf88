/*
 * Lists the completed tasks from the page's store and lets the player undo each one. The list
 * comes from the store's record state, and an undo goes back through the store's write. A
 * recurring task asks for confirmation before that write, while any other is restored at once. The
 * sound belongs to the tab and not to this list.
 */
import MaterialIcons from '@/ui/icons/MaterialIcons';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { Recurrence } from '@/models/flamelink/entities/tasks/Recurrence';
import type { TaskEntity } from '@/models/flamelink/entities/TaskEntity';
import { useMColors } from '@/ui/theme/MColors';
import { usePopupBodyHeight } from '@/ui/components/dialogs/ModalPopup';
import { ModalUtil, POPUP_TOP_PADDING } from '@/ui/components/dialogs/ModalUtil';
import { nunito } from '@/ui/theme/fonts';
import type { ScreenSounds } from '@/ui/hooks/useScreenSounds';
import { useScale } from '@/ui/theme/scale';
import { shortDate } from './taskLabels';
import { useTasksRecord, type TasksPageStore } from './TasksPageStore';
import { palette } from '@/ui/theme/palette';
import { touchSlop } from '@/ui/components/touchSlop';

/** Rows drawn before the first scroll: more than a tall screen shows. */
const INITIAL_ROWS = 16;
/** Screens' worth of rows kept drawn around the view. */
const WINDOW_SCREENS = 5;

/** The completed tasks of the page's record, newest first as loaded, each with an undo whose sweep plays on over the tab. */
export function CompletedHistory({ store, tabSounds }: { store: TasksPageStore; tabSounds: ScreenSounds }) {
  const state = useTasksRecord(store);
  // Until the record is ready the list is empty, so the header shows by itself.
  const completed = state.status === 'ready' ? state.user.completedTasks : [];
  const { sp } = useScale();
  const color = useMColors();
  // The list needs a fixed height to scroll within; without one it could grow to its content and
  // lose the benefit of drawing only nearby rows.
  const bodyHeight = usePopupBodyHeight(POPUP_TOP_PADDING);

  // The change is made on the record that `write` passes in, not on the one rendered here, which
  // may be older by the time a confirmation is answered.
  const restore = (task: TaskEntity) =>
    store.write((record) => {
      // Restoring comes before saving within the same write, so the saved tasks include the
      // restored one.
      record.restoreTask(task);
      record.saveTasks();
    });

  const undo = (task: TaskEntity) => {
    // Plays on the press itself, so for a recurring task it sounds before the question is
    // answered.
    tabSounds.play('sweep.m4a', 1);
    // Returns early so that a task without recurrence never reaches the confirmation.
    if (!Recurrence.isRecurring(task.recurring)) {
      restore(task);
      return;
    }
    // The restore is passed as a callback and doesn't run when the dialog is created.
    ModalUtil.createConfirmation(() => restore(task), 'Reset Recurring Task?', {
      message: 'This is a recurring task, are you sure you want to reset it? All recurring data will be cleared from the task.',
    });
  };

  const text = color(palette.black);
  // An element and not a component: a component defined in here would be a new type on each render
  // and mount again each time. As the list's header it scrolls away with the rows.
  const header = (
    <>
      <Text accessibilityRole="header" style={[nunito.bold, styles.centre, { fontSize: sp(25), color: text }]}>
        Completed Tasks
      </Text>
      <Text style={[nunito.regular, styles.centre, { fontSize: sp(16), color: text }]}>for the previous 90 days</Text>
    </>
  );
  // Ninety days of history can hold thousands of entries: the list draws the rows near the view.
  return (
    <FlatList
      testID="completed-history"
      style={{ height: bodyHeight }}
      contentContainerStyle={styles.body}
      data={completed}
      keyExtractor={(task, index) => `${task.id}-${index}`}
      ListHeaderComponent={header}
      initialNumToRender={INITIAL_ROWS}
      windowSize={WINDOW_SCREENS}
      renderItem={({ item: task }) => (
        <View style={styles.row}>
          <Pressable accessibilityRole="button" accessibilityLabel={`Undo ${task.name}`} hitSlop={touchSlop(sp(30))} onPress={() => undo(task)}>
            <MaterialIcons name="undo" size={sp(30)} color={text} />
          </Pressable>
          <View style={styles.texts}>
            <Text style={[nunito.bold, { fontSize: sp(18), color: text }]}>{task.name}</Text>
            <Text style={[nunito.regular, { fontSize: sp(14), color: text }]}>{`Completed: ${shortDate(task.dateCompleted)}`}</Text>
          </View>
        </View>
      )}
    />
  );
}

/**
 * `texts` takes the width left beside the undo icon, so a long task name wraps inside the row.
 */
const styles = StyleSheet.create({
  body: { paddingTop: 50, paddingHorizontal: 20, paddingBottom: 20 },
  centre: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  texts: { flex: 1, marginLeft: 12 },
});
