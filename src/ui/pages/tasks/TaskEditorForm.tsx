/*
 * Edits the working task held by a `TaskEditor`: title, priority, category, sub-tasks, recurrence
 * and deletion. The editor is a plain object outside React state, so the handlers here change it
 * first and then call `redraw`, which makes the form read it again. The choice pop-ups and the
 * breakdown hook are handed the same `redraw` for their own changes. Title typing is the
 * exception, as the input keeps its own text and only reports it to the editor.
 */
import MaterialIcons from '@/ui/icons/MaterialIcons';
import { useCallback, useRef, useState, type ComponentProps } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useMColors } from '@/ui/theme/MColors';
import { ButtonGenerator } from '@/ui/components/ButtonGenerator';
import { useCloseThen } from '@/ui/components/dialogs/useCloseThen';
import { LoadingBlock } from '@/ui/components/LoadingBlock';
import { nunito } from '@/ui/theme/fonts';
import { useProvider } from '@/ui/hooks/useProvider';
import type { ScreenSounds } from '@/ui/hooks/useScreenSounds';
import { useFrameSize, useScale } from '@/ui/theme/scale';
import { ReorderableColumn } from './ReorderableColumn';
import { SubTaskRow } from './SubTaskRow';
import { TaskChoicePopups } from './TaskChoicePopups';
import { shortLabel, type TaskEditor } from './TaskEditor';
import { DEFAULT_CATEGORY, DEFAULT_PRIORITY } from './TaskFilters';
import { useBreakdown } from './useBreakdown';
import { DarkColors } from '@/ui/theme/DarkColors';
import { LightColors } from '@/ui/theme/LightColors';
import { palette } from '@/ui/theme/palette';

/**
 * The path must stay a literal string, because the bundler resolves image `require` calls when it
 * builds.
 */
const BREAKDOWN_ICON = require('../../../../assets/images/tasks/breakdown-icon.png');
const ACCENT = palette.coral;

/**
 * The width is three eighths of the frame: in a frame 400 wide each button takes 150, so the pair
 * takes 300 and the row's even spacing shares out what is left. The spoken name puts what is being
 * chosen before the value, since the icon that tells the sighted user is not read out.
 */
function ChoiceButton({ icon, label, onPress, accessibilityLabel }: {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  label: string;
  onPress(): void;
  accessibilityLabel: string;
}) {
  const { width } = useFrameSize();
  const { sp } = useScale();
  const color = useMColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${accessibilityLabel}: ${shortLabel(label)}`}
      onPress={onPress}
      style={[styles.choice, { width: (width * 3) / 8, backgroundColor: color(palette.slateMist) }]}
    >
      <MaterialIcons name={icon} size={sp(20)} color={color(palette.black)} />
      <Text style={[nunito.black, styles.choiceLabel, { fontSize: sp(16), color: color(palette.black) }]}>{shortLabel(label)}</Text>
    </Pressable>
  );
}

/**
 * The label is also the spoken name, so a caller that switches it, as the recurring row does,
 * changes both together.
 */
function ActionRow({ icon, label, onPress }: { icon: ComponentProps<typeof MaterialIcons>['name']; label: string; onPress(): void }) {
  const { sp } = useScale();
  const color = useMColors();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.action}>
      <MaterialIcons name={icon} size={sp(40)} color={color(ACCENT, DarkColors.coral)} />
      <Text style={[nunito.black, styles.actionLabel, { fontSize: sp(20), color: color(palette.black) }]}>{label}</Text>
    </Pressable>
  );
}

/** The task editor's form over its working task; nothing reaches the record before the host's save, but deleting. */
export function TaskEditorForm({ editor, tabSounds }: { editor: TaskEditor; tabSounds: ScreenSounds }) {
  const { sp, h } = useScale();
  const color = useMColors();
  const closeThen = useCloseThen();
  const provider = useProvider();
  // Only the setter is kept: the number itself means nothing, and its change is what causes a
  // render.
  const [, setVersion] = useState(0);
  // Ids of the sub-tasks added through this form since it opened. Their rows take the focus when
  // they mount, while rows for sub-tasks the task already had do not.
  const [added, setAdded] = useState<ReadonlySet<string>>(new Set());
  // True while a row is being dragged, which turns off the list's scrolling so that the two
  // gestures do not compete for the same movement.
  const [dragging, setDragging] = useState(false);
  const scroll = useRef<ScrollView>(null);
  // The updater form needs no current value, so the callback can keep one identity for the form's
  // life and still work when called late from a pop-up or the breakdown.
  const redraw = useCallback(() => setVersion((n) => n + 1), []);
  const breakdown = useBreakdown(editor, redraw);

  // React needs the same hooks in the same order on every render, so any new hook belongs above
  // this early return. Below it, the hook would be skipped until the provider is there.
  if (!provider) return <LoadingBlock />;

  const task = editor.task;
  // The editor makes the item first, as its id is needed to mark the row for focus.
  const addSubtask = () => {
    const item = editor.addSubtask();
    // A new set is built because React skips the update when it is given the same object again.
    setAdded((ids) => new Set([...ids, item.id]));
    redraw();
    // The zero timeout puts the scroll after the current handler, giving the new row a chance to
    // be laid out; scrolling at once would stop at the old end. A lone first item needs no scroll.
    // The ref is null while the "No Sub-Tasks" text stands in for the list, hence the optional
    // call.
    if (editor.visibleItems().length > 1) setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), 0);
  };
  const deleteTask = () => {
    editor.deleteTask();
    // The editor closes at once; the sweep plays on over the tab.
    tabSounds.play('sweep.m4a', 1);
    // No follow-up is passed, unlike the save button's `closeThen(() => editor.save())`, so
    // closing after a deletion does not also save the task.
    closeThen();
  };
  // Both an empty value and 'None' mean that the task does not repeat. The result picks only the
  // row's label; either way the same pop-up opens.
  const recurring = task.recurring !== '' && task.recurring !== 'None';
  const divider = <View style={[styles.divider, { backgroundColor: color(palette.divider) }]} />;

  return (
    <View style={styles.form}>
      <TextInput
        accessibilityLabel="Task title"
        defaultValue={task.name}
        onChangeText={(text) => editor.setTitle(text)}
        placeholder="Enter a task title"
        autoFocus={editor.isNew}
        style={[styles.title, { fontFamily: 'Nunito-Black', fontSize: sp(25), color: color(palette.black) }]}
      />
      <View style={styles.choices}>
        <ChoiceButton
          icon="flag"
          label={task.priority === '' ? DEFAULT_PRIORITY : task.priority}
          accessibilityLabel="Priority"
          onPress={() => TaskChoicePopups.selectPriority(editor, redraw)}
        />
        <ChoiceButton
          icon="local-offer"
          label={task.category === '' ? DEFAULT_CATEGORY : task.category}
          accessibilityLabel="Category"
          onPress={() => TaskChoicePopups.selectCategory(editor, redraw)}
        />
      </View>
      <Text style={[nunito.black, { fontSize: sp(20), color: color(palette.black) }]}>Sub-Tasks</Text>
      <View style={[styles.box, { backgroundColor: color(palette.snow), borderColor: color(palette.barGrey) }]}>
        {editor.hasSubtasks() ? (
          <ScrollView ref={scroll} style={{ height: h(250) }} scrollEnabled={!dragging} keyboardShouldPersistTaps="handled">
            <ReorderableColumn
              items={editor.subTaskItems}
              keyOf={(item) => item.id}
              onDragging={setDragging}
              onReorder={(from, to) => {
                // Move first, then redraw: the order lives in the editor, and without the redraw
                // this form would not render for the change.
                editor.moveSubtask(from, to);
                redraw();
              }}
              renderItem={(item, _index, drag) => (
                <SubTaskRow
                  item={item}
                  autoFocus={added.has(item.id)}
                  drag={drag}
                  onRemove={() => {
                    // Removal goes by id, so it still hits the right item after rows have been
                    // moved. When `hasSubtasks()` turns false, the same redraw swaps the list for
                    // the empty text.
                    editor.removeSubtask(item.id);
                    redraw();
                  }}
                />
              )}
            />
          </ScrollView>
        ) : (
          <Text style={[nunito.bold, styles.empty, { fontSize: sp(18), color: color(LightColors.muted, DarkColors.muted) }]}>No Sub-Tasks</Text>
        )}
      </View>
      <ActionRow icon="add-circle" label="Add Sub-Task" onPress={addSubtask} />
      <ButtonGenerator
        text={breakdown.running ? 'Working magic...' : 'Break it down for me'}
        fullWidth
        fontSize={20}
        color={color(palette.stone)}
        shadowColor={color(palette.ironShadow)}
        icon={breakdown.running ? undefined : <Image source={BREAKDOWN_ICON} style={{ height: 40, width: 40 }} />}
        onPressed={breakdown.press}
      />
      {divider}
      <ActionRow
        icon="repeat"
        label={recurring ? 'Edit Recurring' : 'Make Recurring'}
        onPress={() => TaskChoicePopups.selectRecurring(editor, redraw)}
      />
      {divider}
      {editor.isNew ? null : <ActionRow icon="delete" label="Delete Task" onPress={deleteTask} />}
    </View>
  );
}

/**
 * Fixed measures only; whatever depends on the scale, frame width or theme is added inline at
 * render. The box's minimum height keeps it from shrinking to one line of text when there are no
 * sub-tasks.
 */
const styles = StyleSheet.create({
  form: { paddingTop: 60, paddingHorizontal: 16, paddingBottom: 24 },
  title: { paddingVertical: 6 },
  choices: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 12 },
  choice: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderRadius: 20, paddingVertical: 8 },
  choiceLabel: { marginLeft: 6 },
  box: { borderWidth: 2, borderRadius: 10, padding: 8, marginTop: 8, minHeight: 60, justifyContent: 'center' },
  empty: { textAlign: 'center' },
  action: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  actionLabel: { marginLeft: 8 },
  divider: { height: 2, marginVertical: 9, marginHorizontal: 20 },
});
