/*
 * Checks how completing a task changes the record it is given: the matched task, the counters and,
 * for a recurring task, the appended next instance. The clock is fixed before each test, so the
 * completion stamp and the due day are exact.
 */
import { FakeClock, resetClock, setClock } from '@/utils/clock';
import { DateUtil } from '@/utils/DateUtil';
import { TaskCompletion } from './TaskCompletion';
import { makeRecord, makeTask } from './taskFixtures';

beforeEach(() => setClock(new FakeClock(DateUtil.parseLocalDateTime('2026-06-10 12:30:00.250'))));
afterEach(resetClock);

describe('completeTask', () => {
  it('completes, stamps, counts and awards without repeating a plain task', () => {
    const record = makeRecord([makeTask({ id: 'a' }), makeTask({ id: 'b' })]);
    record.focusPoints = 5;
    // A separate object with the same id is passed, showing that the record's own task is looked
    // up and changed.
    expect(TaskCompletion.completeTask(record, makeTask({ id: 'b' }))).toBe(true);
    expect(record.tasks[1]).toMatchObject({ completed: true, dateCompleted: '2026-06-10 12:30:00.250' });
    // The 5 points held before plus 2 for the task give 7.
    expect(record).toMatchObject({ tasksCompleted: 1, focusPoints: 7 });
    expect(record.tasks).toHaveLength(2);
  });

  it('changes nothing for an id that no open task has', () => {
    const record = makeRecord([makeTask({ id: 'a' })]);
    expect(TaskCompletion.completeTask(record, makeTask({ id: 'zzz' }))).toBe(false);
    expect(record).toMatchObject({ tasksCompleted: 0, focusPoints: 0 });
  });

  it('appends an open copy of a recurring task under a new id, sub-tasks reset', () => {
    const task = makeTask(
      { id: 'r', name: 'Run', recurring: 'Daily', dateRecurring: '2026-06-01 00:00:00.000', category: 'Health', priority: 'ASAP', collapsed: true },
      ['warm up', 'stretch'],
    );
    // One sub-task is ticked beforehand so that the reset in the copy can be seen.
    task.subtasks[0].completed = true;
    task.subtasks[0].dateCompleted = '2026-06-10 11:00:00.000';
    const record = makeRecord([task]);
    // The copy is made after the task is marked complete, so its completion must be cleared
    // explicitly.
    TaskCompletion.completeTask(record, task);
    const next = record.tasks[1];
    expect(next).not.toBe(task);
    expect(next.id).toMatch(/^[A-Za-z0-9]{20}$/);
    // The rule's start is carried over unchanged, so later due days still count from 1 June: nine
    // days have passed, and the tenth step is 11 June.
    expect(next).toMatchObject({
      name: 'Run',
      completed: false,
      dateCompleted: '',
      recurring: 'Daily',
      dateRecurring: '2026-06-01 00:00:00.000',
      category: 'Health',
      priority: 'ASAP',
      collapsed: true,
      availableOn: '2026-06-11 00:00:00.000',
    });
    expect(next.subtasks.map((s) => [s.name, s.completed, s.dateCompleted])).toEqual([
      ['warm up', false, ''],
      ['stretch', false, ''],
    ]);
  });
});
