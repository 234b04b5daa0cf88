/*
 * Checks the in-memory edits of a record's open and completed lists, and what a save makes of
 * them. The edits change the record passed in and find tasks by id, so the tests often pass a
 * fresh task that shares nothing but the id. saveData instead builds new data and leaves the lists
 * alone. The clock is fixed because the retention of completed tasks is measured from it.
 */
import { FakeClock, resetClock, setClock } from '@/utils/clock';
import { DateUtil } from '@/utils/DateUtil';
import { COMPLETED_RETENTION_MS } from './TaskDates';
import { TaskListOperations } from './TaskListOperations';
import { makeRecord, makeTask } from './taskFixtures';

/**
 * Months count from 0, so 5 is June.
 */
const NOW = new Date(2026, 5, 10, 12, 0, 0);
const ids = (list: { id: string }[]) => list.map((t) => t.id);

beforeEach(() => setClock(new FakeClock(NOW)));
afterEach(resetClock);

describe('sortTasks', () => {
  // sortTasks returns as soon as it has moved one task, so a caller has to repeat it to move
  // several.
  it('moves only the first completed task and gives ids to the tasks before it', () => {
    const record = makeRecord([
      makeTask({ id: '', name: 'a' }),
      makeTask({ id: 'b', completed: true }),
      makeTask({ id: '', name: 'c' }),
      makeTask({ id: 'd', completed: true }),
    ]);
    expect(TaskListOperations.sortTasks(record)).toBe(true);
    // "task" is the fixture's default name and belongs here to "d", which is completed but still
    // waiting for the next call.
    expect(record.tasks.map((t) => t.name)).toEqual(['a', 'c', 'task']);
    expect(record.tasks[0].id).toHaveLength(20);
    // "c" stands behind the first completed task, so the first call never reached it; the second
    // call gives it an id.
    expect(record.tasks[1].id).toBe('');
    expect(ids(record.completedTasks)).toEqual(['b']);
    expect(TaskListOperations.sortTasks(record)).toBe(true);
    expect(ids(record.completedTasks)).toEqual(['b', 'd']);
    expect(record.tasks[1].id).toHaveLength(20);
  });

  // Giving an id counts as a change even when no task moves.
  it.each([
    ['nothing to do', [makeTask({ id: 'x' })], false],
    ['only ids to give', [makeTask({ id: 'x' }), makeTask({ id: '' })], true],
  ])('reports %s', (_label, tasks, changed) => {
    expect(TaskListOperations.sortTasks(makeRecord(tasks))).toBe(changed);
  });
});

describe('saveData', () => {
  it('stores both lists with fresh keys and both counters', () => {
    // The completion date lies within the retention; otherwise the stored list would be empty and
    // the key lookup below would fail.
    const record = makeRecord([makeTask({ id: 'a' })], [makeTask({ id: 'c', completed: true, dateCompleted: '2026-06-09 10:00:00.000' })]);
    record.tasksCompleted = 7;
    record.focusPoints = 31;
    const first = TaskListOperations.saveData(record);
    const second = TaskListOperations.saveData(record);
    // The custom categories are not part of this save.
    expect(Object.keys(first)).toEqual(['tasks', 'completedTasks', 'tasksCompleted', 'focusPoints']);
    expect(first).toMatchObject({ tasksCompleted: 7, focusPoints: 31 });
    const key = (data: typeof first, list: string) => (data[list] as { uniqueKey: string }[])[0].uniqueKey;
    expect(key(first, 'tasks')).toMatch(/^[A-Za-z0-9]{9}$/);
    // Both saves come from the same unchanged record, so the difference is the uniqueKey made anew
    // each time.
    expect(key(first, 'tasks')).not.toBe(key(second, 'tasks'));
    expect(key(first, 'completedTasks')).not.toBe(key(second, 'completedTasks'));
  });

  it('leaves out old and unreadable completions but keeps them in memory', () => {
    const at = (msAgo: number) => DateUtil.formatLocalDateTime(new Date(NOW.getTime() - msAgo));
    // The retention is 90 days of 86,400,000 ms and the comparison is strict: a completion exactly
    // that old is dropped, one a millisecond younger stays. A date alone counts from its local
    // midnight, and a text that is no date is dropped.
    const record = makeRecord(
      [],
      [
        makeTask({ id: 'edge', dateCompleted: at(COMPLETED_RETENTION_MS) }),
        makeTask({ id: 'inside', dateCompleted: at(COMPLETED_RETENTION_MS - 1) }),
        makeTask({ id: 'old', dateCompleted: at(91 * 86_400_000) }),
        makeTask({ id: 'dayOnly', dateCompleted: '2026-06-01' }),
        makeTask({ id: 'junk', dateCompleted: 'yesterday' }),
      ],
    );
    record.unreadableCompletedTasks = [{ name: 7 }];
    const stored = TaskListOperations.saveData(record).completedTasks as { id: string }[];
    // The undefined id belongs to the unreadable entry, which follows the filtered tasks and gets
    // no uniqueKey.
    expect(stored.map((map) => map.id)).toEqual(['inside', 'dayOnly', undefined]);
    expect(stored[2]).toEqual({ name: 7 });
    expect(record.completedTasks).toHaveLength(5);
  });
});

describe('list edits', () => {
  it('updates, removes and moves the first task with the id only', () => {
    const replacement = makeTask({ id: 'b', name: 'new' });
    // Two tasks share the id "b", so each edit shows that it stops at the first match.
    const record = makeRecord([makeTask({ id: 'a' }), makeTask({ id: 'b', name: 'old' }), makeTask({ id: 'b', name: 'twin' })]);
    TaskListOperations.updateTask(record, replacement);
    expect(record.tasks.map((t) => t.name)).toEqual(['task', 'new', 'twin']);
    // An unknown id must leave both lists as they are for update, remove and move.
    TaskListOperations.updateTask(record, makeTask({ id: 'zzz' }));
    TaskListOperations.removeTask(record, makeTask({ id: 'zzz' }));
    TaskListOperations.moveTask(record, makeTask({ id: 'zzz' }));
    expect(record.tasks).toHaveLength(3);
    TaskListOperations.moveTask(record, makeTask({ id: 'b' }));
    // Equal by content, not the same object: updateTask copied the edited fields into the task
    // already in the list.
    expect(record.completedTasks).toEqual([replacement]);
    TaskListOperations.removeTask(record, makeTask({ id: 'a' }));
    expect(record.tasks.map((t) => t.name)).toEqual(['twin']);
  });

  it('restores a completed recurring task as a plain open task under a new id', () => {
    const done = makeTask(
      {
        id: 'r',
        completed: true,
        dateCompleted: '2026-06-09 10:00:00.000',
        recurring: 'Daily',
        dateRecurring: '2026-06-01 00:00:00.000',
        availableOn: '2026-06-09 00:00:00.000',
        category: 'Work',
      },
      ['one'],
    );
    done.subtasks[0].completed = true;
    done.subtasks[0].dateCompleted = '2026-06-09 09:00:00.000';
    const record = makeRecord([makeTask({ id: 'a' })], [done]);
    TaskListOperations.restoreTask(record, makeTask({ id: 'r' }));
    expect(record.completedTasks).toEqual([]);
    // The very object from the completed list is moved back and reset, not a copy.
    expect(record.tasks[1]).toBe(done);
    // The rule and its start are cleared, so completing the restored task will not append another
    // instance. The category survives.
    expect(done).toMatchObject({ completed: false, dateCompleted: '', recurring: '', dateRecurring: '', availableOn: '', category: 'Work' });
    expect(done.id).toHaveLength(20);
    expect(done.subtasks[0]).toMatchObject({ completed: false, dateCompleted: '' });
  });

  it('adds a custom category once and removes the first equal one', () => {
    const record = makeRecord();
    expect(TaskListOperations.addTaskCategory(record, 'Garden')).toBe(true);
    // The second add reports false, telling the caller that there is nothing to store.
    expect(TaskListOperations.addTaskCategory(record, 'Garden')).toBe(false);
    TaskListOperations.addTaskCategory(record, 'Music');
    // Removing an unknown name must not touch the list; an unchecked index of -1 would splice off
    // the last category.
    TaskListOperations.removeTaskCategory(record, 'Nope');
    TaskListOperations.removeTaskCategory(record, 'Garden');
    expect(record.customTaskCategories).toEqual(['Music']);
  });
});
