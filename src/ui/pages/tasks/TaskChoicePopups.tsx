/*
 * Shows a list of options in a pop-up and writes the choice to the task only when the corner
 * button is pressed. Each method of `TaskChoicePopups` builds a list and hands it to `open`
 * together with a `write` that closes over the same list, so what the player changes in the view
 * is what gets written. A press goes through validation, writing and closing, in that order, and a
 * refusal stops it before anything is written.
 */
import MaterialIcons from '@/ui/icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useMColors } from '@/ui/theme/MColors';
import { useCloseThen } from '@/ui/components/dialogs/useCloseThen';
import { ModalUtil } from '@/ui/components/dialogs/ModalUtil';
import { VelkNotification } from '@/ui/components/VelkNotification';
import { nunito } from '@/ui/theme/fonts';
import { useFrameSize, useScale } from '@/ui/theme/scale';
import { TaskChoices, type Refusal } from './TaskChoices';
import type { TaskEditor } from './TaskEditor';
import type { TaskOptionList } from './TaskOptionList';
import { TaskOptionListView } from './TaskOptionListView';
import { palette } from '@/ui/theme/palette';

interface ChoicePopupProps {
  /** What a screen reader calls the pop-up. */
  label: string;
  /**
   * Must be the very object that `write` reads, as the frame passes no choice to it.
   */
  list: TaskOptionList;
  /** The list's share of the width, centred. */
  widthShare: number;
  /** The scrolling area's share of the screen height; no scrolling area when absent. */
  heightShare?: number;
  /**
   * Stands beside the button; without it the button is alone in the top row.
   */
  heading?: string;
  /** Checked on every press; a refusal keeps the pop-up open. */
  validate?: (list: TaskOptionList) => Refusal | null;
  /** Writes the choice; only after a change. */
  write(): void;
}

/** The frame of the three choice pop-ups: the list and a top-right button that saves a change or cancels. */
function ChoicePopup({ list, widthShare, heightShare, heading, validate, write }: ChoicePopupProps) {
  const { sp } = useScale();
  const { width, height } = useFrameSize();
  const color = useMColors();
  const closeThen = useCloseThen();
  // Set by the first change and never cleared, so going back to the earlier choice still counts as
  // a change and is written.
  const [changed, setChanged] = useState(false);

  // The list holds the callback, so it is taken off when the pop-up unmounts or gets another list;
  // otherwise the old list would keep reporting to this component.
  useEffect(() => {
    list.setOnChange(() => setChanged(true));
    return () => list.setOnChange(null);
  }, [list]);

  const press = () => {
    // A pop-up without `validate` yields undefined here, which becomes null and counts as no
    // refusal.
    const refusal = validate?.(list) ?? null;
    if (refusal) {
      VelkNotification.show(refusal.text, refusal.title);
      return;
    }
    // The write comes before the close, so the task is up to date by the time the pop-up starts to
    // go.
    if (changed) write();
    closeThen();
  };

  // The same content is used with and without a scrolling area. Its width is a share of the frame:
  // 0.75 of a frame 400 wide gives 300.
  const body = (
    <View style={{ width: width * widthShare, alignSelf: 'center' }}>
      <TaskOptionListView list={list} />
    </View>
  );
  return (
    <View style={styles.body}>
      <View style={styles.top}>
        {heading ? <Text style={[nunito.black, styles.heading, { fontSize: sp(20), color: color(palette.black) }]}>{heading}</Text> : null}
        <Pressable accessibilityRole="button" accessibilityLabel={changed ? 'Save choice' : 'Cancel choice'} onPress={press}>
          <MaterialIcons name={changed ? 'save' : 'cancel'} size={sp(40)} color={color(palette.black)} />
        </Pressable>
      </View>
      {heightShare === undefined ? (
        body
      ) : (
        <ScrollView style={{ maxHeight: height * heightShare }} persistentScrollbar keyboardShouldPersistTaps="handled">
          {body}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The label goes to the dialog itself, and `showBack` is off because the frame brings its own
 * button for leaving. The call's result is dropped, so opening does not wait for the pop-up to
 * close.
 */
function open(props: ChoicePopupProps): void {
  void ModalUtil.createPopup([<ChoicePopup key="choice" {...props} />], { label: props.label, showBack: false });
}

/** The editor's choice pop-ups; each redraws the editor through `onWritten` after writing. */
export class TaskChoicePopups {
  static selectPriority(editor: TaskEditor, onWritten: () => void): void {
    // Built anew at each opening, so changes left unsaved in an earlier pop-up do not come back.
    const list = TaskChoices.priorityList(editor.task);
    open({
      label: 'Priority',
      list,
      widthShare: 0.5,
      heightShare: 0.5,
      // The task is written first; `onWritten` redraws the editor and has to find the new value
      // there.
      write: () => {
        TaskChoices.writePriority(editor.task, list);
        onWritten();
      },
    });
  }

  static selectCategory(editor: TaskEditor, onWritten: () => void): void {
    // Unlike the other two lists, this one also draws on the editor's user and writer, and the
    // same writer is used again when the choice is saved.
    const list = TaskChoices.categoryList(editor.user, editor.task, editor.writer);
    open({
      label: 'Category',
      list,
      widthShare: 0.75,
      heightShare: 0.8,
      validate: TaskChoices.validateCategory,
      write: () => {
        TaskChoices.writeCategory(editor.writer, editor.task, list);
        onWritten();
      },
    });
  }

  static selectRecurring(editor: TaskEditor, onWritten: () => void): void {
    const list = TaskChoices.recurrenceList(editor.task);
    // Without a `heightShare` the list stands at its full height, outside any scrolling area.
    open({
      label: 'Recurrence',
      list,
      widthShare: 0.5,
      heading: 'Recurs:',
      validate: TaskChoices.validateRecurrence,
      write: () => {
        TaskChoices.writeRecurrence(editor.task, list);
        onWritten();
      },
    });
  }
}

/**
 * The heading's flex takes up the spare width and so pushes the button to the right; when there is
 * no heading, flex-end does that.
 */
const styles = StyleSheet.create({
  body: { paddingTop: 20, paddingHorizontal: 12, paddingBottom: 20 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  heading: { flex: 1, textAlign: 'center' },
});
