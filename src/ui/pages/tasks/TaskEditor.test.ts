import { makeTask } from '../../../models/flamelink/entities/tasks/taskFixtures';
import { shortLabel, TaskEditor } from './TaskEditor';
import { MemoryTaskRecord } from './taskEditorFixtures';

function openOn(subtasks: string[] = ['one', 'two']) {
  const task = makeTask({ id: 'edit', name: 'Clean', category: 'Home' }, subtasks);
  if (subtasks.length > 0) task.subtasks[0].completed = true;
  const record = new MemoryTaskRecord([task]);
  return { record, task, editor: new TaskEditor(record, { taskEntity: task }) };
}

describe('hasUpdated', () => {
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
    task.subtasks[0].dateCompleted = '2026-03-01 10:00:00.000';
    editor.removeSubtask(editor.subTaskItems[1].id);
    editor.addSubtask().name = 'four';
    editor.moveSubtask(3, 0);
    editor.task.name = 'Clean the house';
    editor.save();
    const saved = record.tasks[0];
    expect(saved).not.toBe(task);
    expect(saved.name).toBe('Clean the house');
    expect(saved.subtasks.map((s) => [s.name, s.completed, s.dateCompleted, s.isSubtask])).toEqual([
      ['four', false, '', true],
      ['one', true, '', true],
      ['three', false, '', true],
    ]);
    expect(saved.subtasks[1].id).toBe(task.subtasks[0].id);
    expect(record.saves).toBe(1);
  });

  it.each([
    ['with a name', 'Walk', 1],
    ['without a name', '', 0],
  ])('adds a new task %s only, and saves either way', (_label, name, added) => {
    const record = new MemoryTaskRecord();
    const editor = new TaskEditor(record);
    editor.task.name = name;
    editor.save();
    expect(record.tasks).toHaveLength(added);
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
  it.each([
    ['Custom: Garden', 'Garden'],
    ['Big Goal', 'Big Goal'],
    ['Custom: Exactly 10', 'Exactly 10'],
    ['Volunteering', 'Voluntee...'],
    ['SOON', 'SOON'],
  ])('%s shows as %s', (text, label) => {
    expect(shortLabel(text)).toBe(label);
  });
});
