/*
 * Follows tasks from a change on the user object to the stored document: completing, saving,
 * custom categories and ticking. Completing a task alters lists and counters on the object only,
 * and `saveTasks` then sends them together. Ticking does both in one call and adds points for
 * sub-tasks. The tests therefore look at the number of updates as well as at the points.
 */
import { completeRecord, makeRecordFixture } from '@/test/recordFixture';
import { AnalyticsUtil } from '@/services/AnalyticsUtil';
import { FakeClock, resetClock, setClock } from '@/utils/clock';
import { TaskTicks } from './tasks/TaskTicks';
import { makeTask } from './tasks/taskFixtures';

jest.mock('@/services/AnalyticsUtil');

const NOW = new Date(2026, 5, 15, 12, 0, 0, 0);

beforeEach(() => setClock(new FakeClock(NOW)));
afterEach(() => {
  resetClock();
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

/**
 * Waits for work begun by the read and then empties the update list in place, so that the counts
 * below cover only what the test itself does.
 */
async function recordWith(extra: { [key: string]: unknown } = {}) {
  const fixture = await makeRecordFixture({ collections: { users: { ann: completeRecord(extra) } } });
  const user = await fixture.read('users/ann');
  await user.settled();
  fixture.updates.length = 0;
  return { fixture, user };
}

describe('task saving on the record', () => {
  // `completeTask` sends nothing by itself, which is why a single update is expected after both
  // calls. It adds 2 focus points, 3 to 5, and nothing extra for the open sub-task; that bonus
  // belongs to `TaskTicks`.
  it('stores the lists and counters in one update that reads back the same', async () => {
    const { fixture, user } = await recordWith({ focusPoints: 3 });
    user.tasks.push(makeTask({ id: 'a'.repeat(20), name: 'Run', category: 'Health' }, ['warm up']));
    user.completeTask(user.tasks[0]);
    user.saveTasks();
    await user.settled();
    expect(fixture.updates).toHaveLength(1);
    expect(Object.keys(fixture.updates[0].data)).toEqual(['tasks', 'completedTasks', 'tasksCompleted', 'focusPoints']);
    const again = await fixture.read('users/ann');
    // Compared as maps, since the second read builds new objects and only their stored form can be
    // equal.
    expect(again.tasks.map((t) => t.toMap(''))).toEqual(user.tasks.map((t) => t.toMap('')));
    expect([again.tasksCompleted, again.focusPoints]).toEqual([1, 5]);
  });

  it('sends "completed" events only for a task it completed', async () => {
    const { user } = await recordWith();
    user.tasks.push(makeTask({ id: 'a' }));
    user.completeTask(makeTask({ id: 'missing' }));
    expect(AnalyticsUtil.completeItem).not.toHaveBeenCalled();
    // A different object with the same id completes the listed task, so the match is by id and not
    // by identity.
    user.completeTask(makeTask({ id: 'a' }));
    expect(AnalyticsUtil.completeItem).toHaveBeenCalledWith('task_completed');
    expect(AnalyticsUtil.itemEarned).toHaveBeenCalledWith('Focus Points', 2);
  });

  // Three calls give two updates: the duplicate 'Garden' is stopped before the write, while
  // removing the unknown 'Nope' still sends the list as it stands.
  it('writes custom categories: nothing for a duplicate, the list even when nothing was removed', async () => {
    const { fixture, user } = await recordWith({ customTaskCategories: ['Garden'] });
    user.addTaskCategory('Garden');
    user.addTaskCategory('Music');
    user.removeTaskCategory('Nope');
    await user.settled();
    expect(fixture.updates.map((u) => u.data)).toEqual([
      { customTaskCategories: ['Garden', 'Music'] },
      { customTaskCategories: ['Garden', 'Music'] },
    ]);
  });

  // The sum runs 1 for the first sub-task, 0 for its second tap, then 2 plus 1 for each of the two
  // still open, making 5. Sub-tasks paid for earlier are not paid again.
  it('ticks: a sub-task earns 1, the task then 2 plus 1 per sub-task still open; a second tap earns nothing', async () => {
    const { fixture, user } = await recordWith();
    const task = makeTask({ id: 't' }, ['one', 'two', 'three']);
    user.tasks.push(task);
    TaskTicks.tickSubtask(user, 't', 0);
    TaskTicks.tickSubtask(user, 't', 0);
    expect(user.focusPoints).toBe(1);
    TaskTicks.tickTask(user, 't');
    TaskTicks.tickTask(user, 't');
    expect([user.focusPoints, user.tasksCompleted]).toEqual([5, 1]);
    // Ticking the task also completes and dates the sub-tasks that were open.
    expect(task.subtasks.every((s) => s.completed && s.dateCompleted !== '')).toBe(true);
    await user.settled();
    // Four taps leave two updates, so a tap that earns nothing does not write either.
    expect(fixture.updates).toHaveLength(2);
    expect((await fixture.read('users/ann')).focusPoints).toBe(5);
  });
});
