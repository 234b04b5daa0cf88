/*
 * Covers the stored form of tasks: writing them to maps, reading them back, copying them and
 * flipping sub-tasks. Two builders make tasks with known ids, so the expected maps can be written
 * out in full. The cases fix which keys are stored and in what order, and which values a sub-task
 * loses when it is saved. They also fix the error texts for malformed input.
 */
import { FakeClock, resetClock, setClock } from '@/utils/clock';
import { DocumentFields } from './DocumentFields';
import { TaskEntity } from './TaskEntity';
import { TaskListOperations } from './tasks/TaskListOperations';

/**
 * Defaults describe a plain, open, top-level task, so a case names only what differs from that.
 */
function task(overrides: Partial<TaskEntity> = {}, subtasks: TaskEntity[] = []): TaskEntity {
  const entity = new TaskEntity({
    availableOn: '',
    completed: false,
    dateRecurring: '',
    id: 'T'.repeat(20),
    isSubtask: false,
    name: 'Water the plants',
    recurring: '',
  });
  Object.assign(entity, overrides);
  // Assigned after the overrides, so sub-tasks have to be passed as the second argument. A
  // subtasks entry among the overrides would be replaced.
  entity.subtasks = subtasks;
  return entity;
}

function subtask(name: string, completed = false): TaskEntity {
  // The id is built from the name, so sub-tasks of one parent need different names to stay apart.
  // Category and priority are filled in so that the round trip below can show they are not stored.
  return task({ id: `sub-${name}`, name, completed, isSubtask: true, category: 'Work', priority: 'ASAP' });
}

afterEach(resetClock);

describe('toMap', () => {
  it.each([
    [
      'a plain task: only the always-written keys, the id and the key',
      task(),
      'abcdefghi',
      { name: 'Water the plants', completed: false, dateCompleted: '', id: 'T'.repeat(20), uniqueKey: 'abcdefghi' },
    ],
    [
      'every optional text and collapsed, in order',
      task({
        availableOn: '2026-03-30 00:00:00.000',
        category: 'Garden',
        priority: 'ASAP',
        recurring: 'Daily',
        dateRecurring: '2026-03-29 08:00:00.000',
        collapsed: true,
        completed: true,
        dateCompleted: '2026-03-29 09:00:00.000',
      }),
      'k',
      {
        name: 'Water the plants',
        completed: true,
        dateCompleted: '2026-03-29 09:00:00.000',
        id: 'T'.repeat(20),
        availableOn: '2026-03-30 00:00:00.000',
        category: 'Garden',
        priority: 'ASAP',
        recurring: 'Daily',
        dateRecurring: '2026-03-29 08:00:00.000',
        collapsed: true,
        uniqueKey: 'k',
      },
    ],
    [
      'an empty key writes no uniqueKey; sub-tasks hold only name and completion',
      task({}, [subtask('Fill can', true)]),
      '',
      {
        name: 'Water the plants',
        completed: false,
        dateCompleted: '',
        id: 'T'.repeat(20),
        subtasks: [{ name: 'Fill can', completed: true, dateCompleted: '' }],
      },
    ],
  ])('%s', (_label, entity, key, expected) => {
    const map = entity.toMap(key);
    expect(map).toEqual(expected);
    // toEqual ignores the order of keys and passes over undefined ones, so the key lists are
    // compared as well.
    expect(Object.keys(map)).toEqual(Object.keys(expected));
  });
});

describe('fromMap', () => {
  it('reads a save back as the same tasks, sub-tasks with fresh ids', () => {
    setClock(new FakeClock(new Date(2026, 2, 29, 12)));
    const original = task(
      { category: 'Work', priority: 'LATER', recurring: '3', dateRecurring: '2026-03-20 00:00:00.000', collapsed: true },
      [subtask('One'), subtask('Two', true)],
    );
    const record = { tasks: [original], completedTasks: [], tasksCompleted: 4, focusPoints: 9, customTaskCategories: [] };
    // Uses the real save path instead of calling toMap directly, so reading is tested against what
    // the task list operations write.
    const stored = TaskListOperations.saveData(record).tasks as unknown[];
    const [read] = stored.map((map) => TaskEntity.fromMap(map));
    // Both sides are written with an empty key, which keeps uniqueKey out of the comparison. The
    // new sub-task ids do not show either, because a sub-task's map holds no id.
    expect(read.toMap('')).toEqual(original.toMap(''));
    // The sub-tasks started with "Work" and "ASAP". Those are empty after reading, because only
    // name and completion were saved.
    expect(read.subtasks.map((s) => [s.name, s.completed, s.isSubtask, s.category, s.priority])).toEqual([
      ['One', false, true, '', ''],
      ['Two', true, true, '', ''],
    ]);
    for (const s of read.subtasks) expect(s.id).toMatch(/^[A-Za-z0-9]{20}$/);
    const again = TaskEntity.fromMap(stored[0]);
    // Two reads of the same stored map give different sub-task ids, so an id held from an earlier
    // read will not find the sub-task after a new one.
    expect(again.subtasks[0].id).not.toBe(read.subtasks[0].id);
  });

  it('reads missing and null values as empty and false, keeping a stored sub-task id', () => {
    const read = TaskEntity.fromMap({
      name: 'Read',
      priority: null,
      subtasks: [{ id: 'kept', priority: 'SOON', category: 'Home' }, { id: '' }],
    });
    // A null priority and an absent category end up the same, as empty text. A top-level task
    // without an id keeps an empty one, unlike a sub-task.
    expect(read).toMatchObject({
      id: '',
      name: 'Read',
      priority: '',
      category: '',
      completed: false,
      collapsed: false,
      isSubtask: false,
      recurring: '',
      dateRecurring: '',
      availableOn: '',
      dateCompleted: '',
    });
    expect(read.subtasks[0]).toMatchObject({ id: 'kept', priority: 'SOON', category: 'Home', isSubtask: true });
    // An empty stored id counts as missing and is replaced by a generated one of 20 characters.
    expect(read.subtasks[1].id).toHaveLength(20);
  });

  it.each([
    ['a number as a text', { name: 5 }, 'tasks.name must be text'],
    ['a text as a flag', { completed: 'true' }, 'tasks.completed must be true or false'],
    ['a non-map task', 'task', 'tasks must be a map'],
    ['a non-list of sub-tasks', { subtasks: {} }, 'tasks.subtasks must be a list'],
    ['a bad sub-task flag', { subtasks: [{ completed: 1 }] }, 'tasks.subtasks.completed must be true or false'],
  ])('fails on %s', (_label, map, message) => {
    // A text given to toThrow only has to be contained in the message, so the part that names the
    // document may come before it.
    expect(() => TaskEntity.fromMap(map)).toThrow(message);
  });

  it('names the record and list of a failure', () => {
    // The record's own map can be empty, since the task map is passed separately and these fields
    // serve only to name the place of the failure.
    const fields = new DocumentFields('users', 'doc1', {});
    expect(() => TaskEntity.fromMap({ name: 1 }, fields, 'completedTasks')).toThrow(
      'Cannot read users document "doc1": completedTasks.name must be text',
    );
  });
});

describe('copies and flips', () => {
  it('copies everything but availableOn, with copied sub-tasks', () => {
    const original = task({ availableOn: '2026-04-01', recurring: 'Weekly', collapsed: true }, [subtask('One')]);
    const copy = TaskEntity.from(original);
    expect(copy.availableOn).toBe('');
    // The copy's map has no availableOn key because the text is empty. Putting "2026-04-01" back
    // in makes the two maps equal and so proves that nothing else was lost.
    expect({ ...copy.toMap(''), availableOn: original.availableOn }).toEqual(original.toMap(''));
    // Sub-tasks have to be new objects. If they were shared, completing one on the copy would
    // change the original too.
    expect(copy.subtasks[0]).not.toBe(original.subtasks[0]);
    expect(copy.subtasks[0].isSubtask).toBe(true);
  });

  it('completes the sub-task with the given id, stamped with now', () => {
    // Months count from 0, so 2 is March. The single digits 7, 5, 3 and 9 check the padding to
    // "07:05:03.009".
    setClock(new FakeClock(new Date(2026, 2, 29, 7, 5, 3, 9)));
    const parent = task({}, [subtask('One'), subtask('Two')]);
    parent.completeSubTask(parent.subtasks[1]);
    expect(parent.subtasks.map((s) => [s.completed, s.dateCompleted])).toEqual([
      [false, ''],
      [true, '2026-03-29 07:05:03.009'],
    ]);
    // Completing a sub-task leaves the parent's own flag alone.
    expect(parent.completed).toBe(false);
  });
});
