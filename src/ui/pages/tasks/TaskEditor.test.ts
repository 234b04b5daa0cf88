/*
 * Checks the editor's working state without any screen: detecting changes, saving, deleting,
 * handling rows and shortening labels. An editor is opened on a task in a memory record, changed
 * directly, and then asked whether it differs or told to save. Changes stay in the editor's copy
 * until save or deleteTask runs a write on a record, so the tests look at that record afterwards.
 * The label tests run with and without the engine's grapheme segmenter.
 */
import { makeTask } from '@/models/flamelink/entities/tasks/taskFixtures';
import { TaskListOperations } from '@/models/flamelink/entities/tasks/TaskListOperations';
import type { TaskEntity } from '@/models/flamelink/entities/TaskEntity';
import { shortLabel, TaskEditor, type EditorRecord } from './TaskEditor';
import { MemoryTaskRecord } from './taskEditorFixtures';

/**
 * The first sub-task, if there is one, is completed before the editor opens, so a save can be
 * checked for keeping that state.
 */
function openOn(subtasks: string[] = ['one', 'two']) {
  const task = makeTask({ id: 'edit', name: 'Clean', category: 'Home' }, subtasks);
  if (subtasks.length > 0) task.subtasks[0].completed = true;
  const record = new MemoryTaskRecord([task]);
  return { record, task, editor: new TaskEditor(record, { taskEntity: task }) };
}

describe('hasUpdated', () => {
  // The task's fields are compared with the copy taken at opening, which is why a title changed
  // back counts as no change. Rows are compared by count, name and order. Moving 0 to 2 swaps two
  // rows because the target is counted before the row is taken out: it lands at index 1.
  it.each<[string, (editor: TaskEditor) => void, boolean]>([
    ['untouched', () => undefined, false],
    ['title changed', (e) => (e.task.name = 'Clean up'), true],
    ['title changed and back', (e) => (e.task.name = 'Clean'), false],
    ['priority set', (e) => (e.task.priority = 'ASAP'), true],
    ['a row renamed', (e) => (e.subTaskItems[1].name = 'three'), true],
    ['a row added', (e) => e.addSubtask(), true],
    ['a row removed', (e) => e.removeSubtask(e.subTaskItems[0].id), true],
    [
      'a row removed and one added with the same text',
      (e) => {
        // The removed row stays in the list, marked deleted. The names compared are "one", "two",
        // "two" against "one", "two", so this counts as a change although the visible names are
        // the same.
        e.removeSubtask(e.subTaskItems[1].id);
        e.addSubtask().name = 'two';
      },
      true,
    ],
    ['rows swapped', (e) => e.moveSubtask(0, 2), true],
    ['a breakdown', (e) => e.applyBreakdown(['a', 'b']), true],
  ])('%s', (_label, change, updated) => {
    const { editor } = openOn();
    change(editor);
    expect(editor.hasUpdated()).toBe(updated);
  });

  // The reference is copied from the same blank task, random id included, so a fresh id is no
  // change.
  it('sees no change in a new, untouched editor', () => {
    const editor = new TaskEditor(new MemoryTaskRecord());
    expect(editor.isNew).toBe(true);
    expect(editor.task.id).toHaveLength(20);
    expect(editor.hasUpdated()).toBe(false);
  });
});

describe('save', () => {
  it('updates the task with the visible rows in their order, keeping completion but not its date', () => {
    const { record, task, editor } = openOn(['one', 'two', 'three']);
    // Rows carry only id, name and completion, and save rebuilds the sub-tasks from them, so this
    // date is expected to come out empty.
    task.subtasks[0].dateCompleted = '2026-03-01 10:00:00.000';
    const firstId = task.subtasks[0].id;
    editor.removeSubtask(editor.subTaskItems[1].id);
    editor.addSubtask().name = 'four';
    // Positions include the removed row, so "four" sits at index 3, not 2. After the move the rows
    // are four, one, two (removed), three, and save leaves out "two".
    editor.moveSubtask(3, 0);
    editor.task.name = 'Clean the house';
    editor.save();
    const saved = record.tasks[0];
    expect(saved.name).toBe('Clean the house');
    expect(saved.subtasks.map((s) => [s.name, s.completed, s.dateCompleted, s.isSubtask])).toEqual([
      ['four', false, '', true],
      ['one', true, '', true],
      ['three', false, '', true],
    ]);
    expect(saved.subtasks[1].id).toBe(firstId);
    expect(record.saves).toBe(1);
  });

  // Each case moves the task to another place in a newer record before the save; the last function
  // finds it there.
  it.each<[string, (newer: MemoryTaskRecord) => void, (newer: MemoryTaskRecord) => TaskEntity | undefined]>([
    ['moved down the list', (r) => r.tasks.unshift(makeTask({ id: 'other' })), (r) => r.tasks[1]],
    [
      'moved to the history by the tidy-up',
      (r) => {
        // A completed task with a completion date is what sortTasks moves into completedTasks, so
        // updateTask has to look beyond the open list.
        r.tasks[0].completed = true;
        r.tasks[0].dateCompleted = '2026-06-15 11:59:58.000';
        TaskListOperations.sortTasks(r);
      },
      (r) => r.completedTasks[0],
    ],
  ])('saves into its task on the newest record, %s', (_label, move, find) => {
    const { editor } = openOn(['one']);
    const newer = new MemoryTaskRecord([makeTask({ id: 'edit', name: 'Clean', category: 'Home' }, ['one'])]);
    move(newer);
    const moved = find(newer);
    // This writer runs each operation on the newer record, while the editor's own `user` is still
    // the one it opened with. A save that bypassed the writer would miss the newer record.
    const writer = { write: async <T>(op: (record: EditorRecord) => T) => ({ saved: true, value: op(newer) }) };
    const onNewer = new TaskEditor(editor.user, { taskEntity: editor.referenceTask, writer });
    onNewer.task.name = 'Clean the house';
    onNewer.task.priority = 'ASAP';
    onNewer.save();
    // The very same object must still be in place: the save changes the task where it stands and
    // neither replaces nor moves it.
    expect(find(newer)).toBe(moved);
    expect(moved).toMatchObject({ name: 'Clean the house', priority: 'ASAP', id: 'edit' });
    expect(moved!.subtasks.map((s) => s.name)).toEqual(['one']);
    expect(newer.saves).toBe(1);
  });

  // The completion is set after the editor took its copy, which still says not completed. Saving
  // the new name must not write that old state back.
  it('keeps the completion the task has now', () => {
    const { record, editor } = openOn([]);
    record.tasks[0].completed = true;
    record.tasks[0].dateCompleted = '2026-06-15 11:59:58.000';
    editor.task.name = 'Clean up';
    editor.save();
    expect(record.tasks[0]).toMatchObject({ name: 'Clean up', completed: true, dateCompleted: '2026-06-15 11:59:58.000' });
  });

  // Trimming only decides whether the task is added; the name is stored with its blanks. Even when
  // nothing is added, the lists are stored once.
  it.each([
    ['with a name', 'Walk', ['Walk']],
    ['with a name between blanks, as typed', ' Walk ', [' Walk ']],
    ['without a name', '', []],
    ['with a name of blanks only, which shows as an empty row', ' \t\n ', []],
  ])('adds a new task %s only, and saves either way', (_label, name, added) => {
    const record = new MemoryTaskRecord();
    const editor = new TaskEditor(record);
    editor.task.name = name;
    editor.save();
    expect(record.tasks.map((task) => task.name)).toEqual(added);
    expect(record.saves).toBe(1);
  });

  it('deletes the task at once', () => {
    const { record, editor } = openOn();
    editor.deleteTask();
    expect(record.tasks).toEqual([]);
    expect(record.saves).toBe(1);
  });
});

describe('rows', () => {
  // An empty breakdown removes every row and adds none, and leaves the mark alone; adding a row by
  // hand clears it. The removed row is still held, but visibleItems leaves it out.
  it('counts only rows not removed and clears the breakdown mark on edits', () => {
    const { editor } = openOn(['one']);
    editor.subtasksFromBreakdown = true;
    editor.applyBreakdown([]);
    expect(editor.hasSubtasks()).toBe(false);
    expect(editor.subtasksFromBreakdown).toBe(true);
    editor.addSubtask();
    expect(editor.subtasksFromBreakdown).toBe(false);
    expect(editor.visibleItems()).toHaveLength(1);
  });
});

describe('shortLabel', () => {
  // The prefix goes first, then the length counts: "Exactly 10" has 10 characters and stays,
  // "Volunteering" has 12 and is cut to 8 plus dots. These labels give the same result with and
  // without a segmenter, so both groups below share them.
  const labels = [
    ['Custom: Garden', 'Garden'],
    ['Big Goal', 'Big Goal'],
    ['Custom: Exactly 10', 'Exactly 10'],
    ['Volunteering', 'Voluntee...'],
    ['SOON', 'SOON'],
    // Counted and cut by characters, not UTF-16 units: no half emoji is left.
    ['Custom: Garden 🌱🌻🌷🌼', 'Garden 🌱...'],
    ['🌱🌻🌷🌼🌸🌹🌺🥀🌾🍀', '🌱🌻🌷🌼🌸🌹🌺🥀🌾🍀'],
  ];

  // The added cases need the segmenter. Six flags are 12 code points, so counting code points
  // would cut a label that has only 6 visible characters.
  it.each([
    ...labels,
    // A flag is two code points and a skin-toned emoji two; each counts, and is cut, as one.
    ['Custom: Travel 🇩🇪🇫🇷🇮🇹🇪🇸', 'Travel 🇩🇪...'],
    ['🇩🇪🇫🇷🇮🇹🇪🇸🇳🇱🇵🇹', '🇩🇪🇫🇷🇮🇹🇪🇸🇳🇱🇵🇹'],
    ['Lift 💪🏽💪🏽💪🏽💪🏽💪🏽💪🏽', 'Lift 💪🏽💪🏽💪🏽...'],
  ])('%s shows as %s', (text, label) => {
    expect(shortLabel(text)).toBe(label);
  });

  describe('where the engine has no grapheme segmenter', () => {
    // The full descriptor is kept so that the real segmenter can be put back exactly. shortLabel
    // checks for it on each longer label, so hiding it works even after an earlier test has
    // already made one.
    const segmenter = Object.getOwnPropertyDescriptor(Intl, 'Segmenter') as PropertyDescriptor;
    beforeEach(() => Object.defineProperty(Intl, 'Segmenter', { ...segmenter, value: undefined }));
    afterEach(() => Object.defineProperty(Intl, 'Segmenter', segmenter));

    it.each(labels)('%s shows as %s', (text, label) => {
      expect(shortLabel(text)).toBe(label);
    });
  });
});
