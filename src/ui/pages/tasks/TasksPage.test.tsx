/*
 * Drives the whole Tasks tab against a stored record and checks both what is on screen and what
 * ends up saved. Most tests open the page with a prepared record through `open`, press or drag as
 * a player would, let pending work settle, and then read the record back with `kit.stored()`.
 * Writes made straight to the database document stand for another tab changing the same record.
 * Tests that depend on delays swap in fake timers and put the real ones back in a `finally`. Two
 * wrapped components record their draws, so that tests can tell which parts were drawn again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { makeTask } from '@/models/flamelink/entities/tasks/taskFixtures';
import { HOUR_MS, startDayClock, stopDayClock } from '@/test/dayClock';
import { smallestSide, touchArea } from '@/test/touchArea';
import { MIN_TOUCH_TARGET } from '@/ui/components/touchSlop';
import { DateUtil } from '@/utils/DateUtil';
import { TASK_GONE_TEXT } from './TaskEditor';
import { RECORD_PATH, settle, taskMaps, tasksPageSession } from './tasksTestKit';

jest.mock('@/platform/haptics', () => ({ haptics: { lightImpact: jest.fn() } }));
jest.mock('@/services/AnalyticsUtil');

// Counts the draws of the tab's frame, through its title.
const mockFrameDraws = { count: 0 };
// Jest lifts this call above the imports and lets the factory use a variable of the file when its
// name starts with `mock`. The counter is touched only when a title is drawn, by which time it has
// been set up.
jest.mock('@/ui/pages/TabTitle', () => {
  const actual = jest.requireActual<typeof import('@/ui/pages/TabTitle')>('@/ui/pages/TabTitle');
  return {
    ...actual,
    TabTitle: (props: Parameters<typeof actual.TabTitle>[0]) => {
      mockFrameDraws.count += 1;
      // The real component is called as a function, so its output and hooks belong to this wrapper
      // and each run of the wrapper counts as one draw.
      return actual.TabTitle(props);
    },
  };
});

// The flashes' runs and contents as drawn, in order.
const mockFlashDraws: { run: number; children: unknown }[] = [];
jest.mock('./PointsFlash', () => {
  const actual = jest.requireActual<typeof import('./PointsFlash')>('./PointsFlash');
  return {
    PointsFlash: (props: Parameters<typeof actual.PointsFlash>[0]) => {
      // `children` is kept by reference, which lets a test tell elements that were reused from
      // equal ones made anew.
      mockFlashDraws.push({ run: props.run, children: props.children });
      return actual.PointsFlash(props);
    },
  };
});

/**
 * Noon, local time; the dates in the fixtures are chosen around this moment.
 */
const NOW = DateUtil.parseLocalDateTime('2026-06-15 12:00:00.000');

const { open } = tasksPageSession(NOW);

beforeEach(() => {
  // Empties the array in place because the mock above pushes into this same array. The frame
  // counter is not reset, so a test using it has to compare with a value it read earlier.
  mockFlashDraws.length = 0;
});

describe('the Tasks tab', () => {
  it('lists the tasks available now, in record order', async () => {
    // At noon on 15 June, a task available from that day's midnight is already open, while one
    // from midnight on the 16th is not. A task without a date is open too.
    await open({
      tasks: taskMaps([
        makeTask({ id: 'a', name: 'Water plants' }),
        makeTask({ id: 'b', name: 'Tomorrow task', availableOn: '2026-06-16 00:00:00.000' }),
        makeTask({ id: 'c', name: 'Call Gran', availableOn: '2026-06-15 00:00:00.000' }),
      ]),
    });
    expect(screen.getByRole('button', { name: 'Edit Water plants' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Edit Call Gran' })).toBeTruthy();
    expect(screen.queryByText('Tomorrow task')).toBeNull();
  });

  it('ticks a task with its open sub-tasks: +2 and +1 each, one coin sound per completion', async () => {
    const kit = await open({
      focusPoints: 1,
      tasks: taskMaps([makeTask({ id: 'a', name: 'Clean' }, ['Dust', 'Sweep'])]),
    });
    fireEvent.press(screen.getByRole('checkbox', { name: 'Complete Clean' }));
    // The record starts at 1 point: 2 for the task and 1 for each of its two open sub-tasks make
    // 5.
    await waitFor(async () => expect((await kit.stored()).focusPoints).toBe(5));
    const stored = await kit.stored();
    // Sub-tasks earn points but do not count here, so one tick of the parent gives 1, not 3.
    expect(stored.tasksCompleted).toBe(1);
    expect(stored.tasks[0].subtasks.every((s) => s.completed)).toBe(true);
    await settle();
    const coins = () => kit.sounds().filter((source) => source.endsWith('Coin_5.m4a'));
    // One for the task and one for each sub-task.
    expect(coins()).toHaveLength(3);
    // A later snapshot redraws the rows; the completions are not played again.
    fireEvent.press(screen.getByTestId('collapse-Clean'));
    await settle();
    expect(coins()).toHaveLength(3);
    expect(screen.getByText('2 / 2')).toBeTruthy();
  });

  it("keeps a row's tick and sub-task switch out of its edit control, each a control of its own", async () => {
    // The task is stored collapsed, which is why its switch offers to show the sub-tasks.
    await open({ tasks: taskMaps([makeTask({ id: 'a', name: 'Clean', collapsed: true }, ['Dust', 'Sweep'])]) });
    const edit = screen.getByRole('button', { name: 'Edit Clean' });
    // The search is limited to what lies inside the edit control. A tick nested there would be
    // found by it, even though it is also found on the screen as a whole.
    expect(within(edit).queryByRole('checkbox')).toBeNull();
    expect(within(edit).queryByRole('button', { name: /sub-tasks/ })).toBeNull();
    expect(screen.getByRole('checkbox', { name: 'Complete Clean' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Show sub-tasks, 0 / 2 done' })).toBeTruthy();
  });

  it("gives a row's tick and sub-task switch a touch area of 48 or more, and the tool buttons 48 down", async () => {
    await open({ tasks: taskMaps([makeTask({ id: 'a', name: 'Clean', collapsed: true }, ['Dust'])]) });
    for (const control of [screen.getByRole('checkbox', { name: 'Complete Clean' }), screen.getByTestId('collapse-Clean')]) {
      expect(touchArea(control).height).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
    }
    // Only the tick is checked for width as well; the sub-task switch and the tool buttons are
    // held to the height alone.
    expect(touchArea(screen.getByRole('checkbox', { name: 'Complete Clean' })).width).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
    for (const name of ['Completed tasks', 'Filter tasks']) {
      expect(touchArea(screen.getByRole('button', { name })).height).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
    }
  });

  it('keeps the sub-task rows of a task across the save of a tick', async () => {
    const kit = await open({ tasks: taskMaps([makeTask({ id: 'a', name: 'Clean' }, ['Dust', 'Sweep'])]) });
    const sweep = screen.getByRole('button', { name: 'Edit Sweep' });
    fireEvent.press(screen.getByRole('checkbox', { name: 'Complete Dust' }));
    await waitFor(async () => expect((await kit.stored()).focusPoints).toBe(1));
    await settle();
    // `toBe` compares the element itself, not its content: a row that was thrown away and built
    // again after the save would fail here although it looks the same.
    expect(screen.getByRole('button', { name: 'Edit Sweep' })).toBe(sweep);
  });

  it('awards a task once when its tick is tapped again while an earlier save is still out', async () => {
    const kit = await open({ focusPoints: 0, tasks: taskMaps([makeTask({ id: 'a', name: 'Clean' }, ['Dust', 'Sweep'])]) }, { controlled: true });
    const db = kit.db!;
    // Held before the first tap, so that the save of 'Dust' starts but cannot finish until `pass`
    // is called.
    db.hold('write');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Complete Dust' }));
    await settle(50);
    // Makes sure the first save is really waiting; otherwise the taps below would not overlap with
    // it.
    expect(db.held('write')).toHaveLength(1);
    // The task's tick waits for that save, so its box still shows open and takes a second tap.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Complete Clean' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Complete Clean' }));
    await db.pass('write');
    await settle();
    const stored = await kit.stored();
    // 'Dust' gives 1, then 'Clean' gives 2 and its remaining open sub-task 'Sweep' gives 1, which
    // makes 4. The second tap must add neither points nor a completed task.
    expect([stored.focusPoints, stored.tasksCompleted]).toEqual([4, 1]);
  });

  it('starts the points flash only when the coin sound plays', async () => {
    const kit = await open({ tasks: taskMaps([makeTask({ id: 'a', name: 'Stretch' })]) });
    fireEvent.press(screen.getByRole('checkbox', { name: 'Complete Stretch' }));
    await settle();
    expect(screen.getByTestId('points-flash')).toBeTruthy();
    const coin = kit.audio.players.find((player) => player.source?.endsWith('Coin_5.m4a'));
    // The flash is already mounted at this point, and a listener on the coin's player is there to
    // learn of the sound's start.
    expect(coin?.listenerCount).toBeGreaterThan(0);
  });

  it("plays the flash when the coin sound starts, drawing only the flash again", async () => {
    const kit = await open({ tasks: taskMaps([makeTask({ id: 'a', name: 'Stretch' })]) });
    fireEvent.press(screen.getByRole('checkbox', { name: 'Complete Stretch' }));
    await settle();
    // The last draw before the sound starts. A run of 0 means that the flash is mounted but has
    // not been played.
    const before = mockFlashDraws[mockFlashDraws.length - 1];
    expect(before.run).toBe(0);
    const coin = kit.audio.players.find((player) => player.source?.endsWith('Coin_5.m4a'))!;
    // The fake player reports its start only when told to, so the test decides the moment; `act`
    // lets React finish the resulting redraw before the next check.
    act(() => coin.emit({ playing: true }));
    const after = mockFlashDraws[mockFlashDraws.length - 1];
    expect(after.run).toBe(1);
    // The row's own elements are the ones it drew before.
    expect(after.children).toBe(before.children);
  });

  it('stops the coin sounds at once when the tab is left', async () => {
    const kit = await open({ tasks: taskMaps([makeTask({ id: 'a', name: 'Clean' }, ['Dust'])]) });
    fireEvent.press(screen.getByRole('checkbox', { name: 'Complete Clean' }));
    await settle();
    const coins = kit.audio.players.filter((player) => player.source?.endsWith('Coin_5.m4a'));
    // Two players, one for the task and one for its sub-task, both still held while the tab is
    // open.
    expect(coins.map((coin) => coin.released)).toEqual([false, false]);
    screen.unmount();
    // There is no waiting after the unmount, so the players must be released during it and not by
    // a later timer.
    expect(coins.map((coin) => coin.released)).toEqual([true, true]);
  });

  // Each case lists the buttons to press in order. The second ends with 'Back', since undoing a
  // task leaves the history open, while deleting closes the editor by itself.
  it.each([
    ['deleting a task', ['Edit Old chore', 'Delete Task']],
    ['undoing a completed one', ['Completed tasks', 'Undo Plain', 'Back']],
  ])('the sweep of %s plays on when its pop-up closes and stops at once when the tab is left', async (_case, taps) => {
    const kit = await open({
      tasks: taskMaps([makeTask({ id: 'a'.repeat(20), name: 'Old chore' })]),
      completedTasks: taskMaps([makeTask({ id: 'p', name: 'Plain', completed: true, dateCompleted: '2026-06-14 10:00:00.000' })]),
    });
    for (const name of taps) {
      fireEvent.press(screen.getByRole('button', { name }));
      // Each press can open or close a pop-up, and the next button may not be on screen until that
      // is done.
      await settle();
    }
    // Confirms that the pop-up has gone before the sound is checked, so that a playing sweep here
    // has outlived it.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    const sweep = kit.audio.players.find((player) => player.source?.endsWith('sweep.m4a'))!;
    expect([sweep.playing, sweep.released]).toEqual([true, false]);
    screen.unmount();
    expect(sweep.released).toBe(true);
  });

  it("a completed row's tick does nothing when tapped", async () => {
    await open({ tasks: taskMaps([makeTask({ id: 'a', name: 'Stretch' })]) });
    fireEvent.press(screen.getByRole('checkbox', { name: 'Complete Stretch' }));
    await settle();
    // A screen reader hears a ticked box.
    const tick = screen.getByRole('checkbox', { name: 'Stretch completed', checked: true });
    // The accessible checkbox and the element with the test id are one and the same, so the press
    // below lands on the control a screen reader announces.
    expect(tick).toBe(screen.getByTestId('tick-done'));
    fireEvent.press(tick);
    await settle();
    // Without a handler of its own, a tick could pass the press on to the row and open the editor;
    // the missing save button shows that it did not.
    expect(screen.queryByRole('button', { name: 'Save task' })).toBeNull();
  });

  it('moves a completed task to the history 5 s after the snapshot, one per tidy-up', async () => {
    // Timers are stepped by hand, while the three listed functions stay real so that asynchronous
    // work between the steps can still finish.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const kit = await open({
        tasks: taskMaps([
          makeTask({ id: 'a', name: 'First', completed: true, dateCompleted: '2026-06-15 11:00:00.000' }),
          makeTask({ id: 'b', name: 'Second', completed: true, dateCompleted: '2026-06-15 11:00:00.000' }),
          makeTask({ id: 'c', name: 'Open' }),
        ]),
      });
      const stored = async () => {
        const record = await kit.stored();
        return [record.tasks.map((t) => t.name), record.completedTasks.map((t) => t.name)];
      };
      // Stops 100 ms short of the 5 s delay, where nothing may have moved yet.
      await act(() => jest.advanceTimersByTimeAsync(4_900));
      expect(await stored()).toEqual([['First', 'Second', 'Open'], []]);
      await act(() => jest.advanceTimersByTimeAsync(200));
      // 5,100 ms have passed, and only 'First' has moved although both tasks were completed at the
      // same time.
      expect(await stored()).toEqual([['Second', 'Open'], ['First']]);
      await act(() => jest.advanceTimersByTimeAsync(5_000));
      // The first move stores a new record, and the delay runs again from there. At 10,100 ms the
      // second move is due as well, and 'Second' is placed after 'First'.
      expect(await stored()).toEqual([['Open'], ['First', 'Second']]);
      expect(screen.queryByText('First')).toBeNull();
    } finally {
      // Runs when a check above fails too, so that the fake clock does not leak into the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  it("gives a history row's undo a touch area of 48 or more", async () => {
    await open({ completedTasks: taskMaps([makeTask({ id: 'p', name: 'Plain', completed: true, dateCompleted: '2026-06-14 10:00:00.000' })]) });
    fireEvent.press(screen.getByRole('button', { name: 'Completed tasks' }));
    await settle();
    // The smaller of width and height is compared, so a wide but flat button would not pass.
    expect(smallestSide(touchArea(screen.getByRole('button', { name: 'Undo Plain' })))).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
  });

  it('restores a plain task from the history at once and asks first for a recurring one', async () => {
    const kit = await open({
      completedTasks: taskMaps([
        makeTask({ id: 'p', name: 'Plain', completed: true, dateCompleted: '2026-06-14 10:00:00.000' }),
        makeTask({
          id: 'r',
          name: 'Repeating',
          completed: true,
          dateCompleted: '2026-06-13 10:00:00.000',
          recurring: 'Daily',
          dateRecurring: '2026-06-01 00:00:00.000',
        }),
      ]),
    });
    fireEvent.press(screen.getByRole('button', { name: 'Completed tasks' }));
    await settle();
    expect(screen.getByText('Completed: Jun 14, 2026')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Undo Plain' }));
    // The task is back in the open list with no question answered in between.
    await waitFor(async () => expect((await kit.stored()).tasks.map((t) => t.name)).toEqual(['Plain']));
    expect(kit.sounds().some((source) => source.endsWith('sweep.m4a'))).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Undo Repeating' }));
    await settle();
    // Only the question is open so far; the restore follows from the 'Yes' below.
    expect(screen.getByText('Reset Recurring Task?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await waitFor(async () => expect((await kit.stored()).tasks.map((t) => t.name)).toEqual(['Plain', 'Repeating']));
    const restored = (await kit.stored()).tasks[1];
    // The task returns as an open one without its repeat rule: both the rule and its start date
    // are emptied.
    expect([restored.recurring, restored.dateRecurring, restored.completed]).toEqual(['', '', false]);
    // It also gets a new id, so nothing may look the restored task up by the old one.
    expect(restored.id).not.toBe('r');
  });

  it('draws a long history in windows that still reach its last entry', async () => {
    // The list draws its next window after a timer, stepped here by the fake clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // Each entry is older than the one before it, 20 to a day and a minute apart. Entry 0 falls
      // on 14 June at 10:59, entry 19 at 10:40 that day, entry 20 on the 13th at 10:59, and entry
      // 199 on the 5th at 10:40.
      const day = (i: number) => `2026-06-${String(14 - Math.floor(i / 20)).padStart(2, '0')} 10:${String(59 - (i % 20)).padStart(2, '0')}:00.000`;
      await open({
        completedTasks: taskMaps(
          Array.from({ length: 200 }, (_, i) => makeTask({ id: `d${i}`, name: `Done ${i}`, completed: true, dateCompleted: day(i) })),
        ),
      });
      fireEvent.press(screen.getByRole('button', { name: 'Completed tasks' }));
      await act(() => jest.advanceTimersByTimeAsync(400));
      const undos = () => screen.queryAllByRole('button', { name: /^Undo Done / });
      // Well under the 200 entries, so the history cannot have been drawn in one go.
      expect(undos().length).toBeLessThan(50);
      expect(screen.getByRole('button', { name: 'Undo Done 0' })).toBeTruthy();
      const list = screen.getByTestId('completed-history');
      // Nothing is measured in the test renderer, so the list has to be told its own size and that
      // of its content before it can work out which rows a scroll brings near.
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
      fireEvent(list, 'contentSizeChange', 400, 12_000);
      // Scrolls on by 800, the height of the list, and stops as soon as the last entry is there.
      // The limit of 40 steps ends the loop if it never appears, and the check after it then
      // fails.
      for (let step = 1; step <= 40 && screen.queryByRole('button', { name: 'Undo Done 199' }) === null; step++) {
        fireEvent.scroll(list, {
          nativeEvent: {
            contentOffset: { x: 0, y: step * 800 },
            contentSize: { width: 400, height: 12_000 },
            layoutMeasurement: { width: 400, height: 800 },
          },
        });
        // Gives the list time after each scroll to draw its next window.
        await act(() => jest.advanceTimersByTimeAsync(60));
      }
      expect(screen.getByRole('button', { name: 'Undo Done 199' })).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('a "None" rule restores without asking', async () => {
    const kit = await open({
      completedTasks: taskMaps([
        makeTask({ id: 'n', name: 'Once', completed: true, dateCompleted: '2026-06-14 10:00:00.000', recurring: 'None' }),
      ]),
    });
    fireEvent.press(screen.getByRole('button', { name: 'Completed tasks' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Undo Once' }));
    await waitFor(async () => expect((await kit.stored()).tasks.map((t) => t.name)).toEqual(['Once']));
    // 'None' is not an empty string, yet it has to count as no repeat rule; a check for emptiness
    // alone would bring up the question.
    expect(screen.queryByText('Reset Recurring Task?')).toBeNull();
  });

  it('filters by category through the tray, "Home" taking empty categories', async () => {
    await open({
      tasks: taskMaps([
        makeTask({ id: 'a', name: 'Plain one' }),
        makeTask({ id: 'b', name: 'Report', category: 'Work' }),
        makeTask({ id: 'c', name: 'Dig', category: 'Garden', availableOn: '2026-07-01' }),
      ]),
    });
    fireEvent.press(screen.getByRole('button', { name: 'Filter tasks' }));
    await settle();
    // The only 'Garden' task opens on 1 July, so its category is not offered among the filters.
    expect(screen.queryByRole('checkbox', { name: 'Garden' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Close filters' })).toBeTruthy();
    // 'Work' starts out ticked, so this press takes it out of the filter.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Work' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save filters' }));
    await settle();
    // This task has no category and stays because 'Home' is still ticked.
    expect(screen.getByText('Plain one')).toBeTruthy();
    expect(screen.queryByText('Report')).toBeNull();
  });
});

describe('a change of the record', () => {
  it('redraws the rows whose tasks another tab changed', async () => {
    const kit = await open({ tasks: taskMaps([makeTask({ id: 'a', name: 'Stretch' }), makeTask({ id: 'b', name: 'Read' }), makeTask({ id: 'c', name: 'Cook' })]) });
    // Kept from before the change, to be compared with the row found afterwards.
    const cook = screen.getByRole('button', { name: 'Edit Cook' });
    const changed = [
      makeTask({ id: 'a', name: 'Stretch well' }),
      makeTask({ id: 'b', name: 'Read', completed: true, dateCompleted: '2026-06-15 11:59:59.000' }),
      makeTask({ id: 'c', name: 'Cook' }),
    ];
    // Goes past the page and straight to the stored document, so the page learns of it only
    // through its snapshot.
    await act(() => kit.fixture.database.doc(RECORD_PATH).update({ tasks: taskMaps(changed) }));
    await settle();
    expect(screen.getByRole('button', { name: 'Edit Stretch well' })).toBeTruthy();
    expect(screen.queryByText('Stretch')).toBeNull();
    expect(screen.getByRole('checkbox', { name: 'Read completed' })).toBeTruthy();
    // 'Cook' arrives as a new object with the same content. Its stored form, which `versionOf`
    // compares, has not changed, and its row element stays the same.
    expect(screen.getByRole('button', { name: 'Edit Cook' })).toBe(cook);
  });

  it('redraws the list, not the frame around it', async () => {
    const kit = await open({ tasks: taskMaps([makeTask({ id: 'a', name: 'Stretch' }), makeTask({ id: 'b', name: 'Read' })]) });
    // The count carries over from earlier tests, so only its difference from here on means
    // anything.
    const before = mockFrameDraws.count;
    expect(before).toBeGreaterThan(0);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Complete Stretch' }));
    await waitFor(async () => expect((await kit.stored()).tasksCompleted).toBe(1));
    // Drops one task and renames the other, so the list itself has to be drawn again while the
    // title around it does not.
    await act(() => kit.fixture.database.doc(RECORD_PATH).update({ tasks: taskMaps([makeTask({ id: 'b', name: 'Read later' })]) }));
    await settle();
    expect(screen.getByRole('button', { name: 'Edit Read later' })).toBeTruthy();
    expect(mockFrameDraws.count).toBe(before);
  });
});

describe('an open editor', () => {
  it('saves into its task after the tidy-up moved the task to the history', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const kit = await open({ tasks: taskMaps([makeTask({ id: 'a', name: 'Stretch' }), makeTask({ id: 'b', name: 'Read' })]) });
      fireEvent.press(screen.getByRole('checkbox', { name: 'Complete Stretch' }));
      await act(() => jest.advanceTimersByTimeAsync(100));
      fireEvent.press(screen.getByRole('button', { name: 'Edit Stretch' }));
      await act(() => jest.advanceTimersByTimeAsync(500));
      // Together with the 600 ms above this goes past the 5 s after the tick, so the tidy-up runs
      // while the editor is open.
      await act(() => jest.advanceTimersByTimeAsync(5_000));
      expect((await kit.stored()).completedTasks.map((t) => t.name)).toEqual(['Stretch']);
      fireEvent.changeText(screen.getByLabelText('Task title'), 'Stretch well');
      fireEvent.press(screen.getByRole('button', { name: 'Save task' }));
      await act(() => jest.advanceTimersByTimeAsync(1_000));
      const stored = await kit.stored();
      // Saving must not bring the task back to the open list; the new title goes into its entry in
      // the history, which stays completed.
      expect(stored.tasks.map((t) => t.name)).toEqual(['Read']);
      expect(stored.completedTasks.map((t) => [t.name, t.completed])).toEqual([['Stretch well', true]]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps a completion another tab stored while it was open', async () => {
    const kit = await open({ focusPoints: 0, tasks: taskMaps([makeTask({ id: 'a', name: 'Stretch' })]) });
    fireEvent.press(screen.getByRole('button', { name: 'Edit Stretch' }));
    await settle();
    const ticked = makeTask({ id: 'a', name: 'Stretch', completed: true, dateCompleted: '2026-06-15 11:59:59.000' });
    // Stores the tick together with its 2 points, as a completion made elsewhere would, while this
    // editor still holds the open version.
    await act(() => kit.fixture.database.doc(RECORD_PATH).update({ tasks: taskMaps([ticked]), focusPoints: 2 }));
    await settle();
    fireEvent.changeText(screen.getByLabelText('Task title'), 'Stretch well');
    fireEvent.press(screen.getByRole('button', { name: 'Save task' }));
    await settle();
    const stored = await kit.stored();
    // The new title and the other tab's tick are both kept. Writing back the whole task as it was
    // when the editor opened would have made it open again.
    expect(stored.tasks.map((t) => [t.name, t.completed])).toEqual([['Stretch well', true]]);
    expect(stored.focusPoints).toBe(2);
  });

  it('stores nothing and says so when another tab deleted its task while it was open', async () => {
    const kit = await open({ tasks: taskMaps([makeTask({ id: 'a', name: 'Stretch' }), makeTask({ id: 'b', name: 'Read' })]) }, { controlled: true });
    fireEvent.press(screen.getByRole('button', { name: 'Edit Stretch' }));
    await settle();
    await act(() => kit.fixture.database.doc(RECORD_PATH).update({ tasks: taskMaps([makeTask({ id: 'b', name: 'Read' })]) }));
    await settle();
    // Set only after the other tab's write went through, so anything held from here on comes from
    // the editor.
    kit.db!.hold('write');
    fireEvent.changeText(screen.getByLabelText('Task title'), 'Stretch well');
    fireEvent.press(screen.getByRole('button', { name: 'Save task' }));
    await settle();
    expect(screen.getByText(TASK_GONE_TEXT)).toBeTruthy();
    // No write was even attempted, which the stored record alone could not show.
    expect(kit.db!.held('write')).toEqual([]);
    expect((await kit.stored()).tasks.map((t) => t.name)).toEqual(['Read']);
    expect(screen.queryByText('Stretch well')).toBeNull();
  });
});

describe('reordering by drag', () => {
  // Rows have no size in the test renderer, so each is given a height of 60 below the previous
  // one: row 2 starts at 120. Drag distances in these tests are measured against this.
  const layOut = (count: number) => {
    for (let i = 0; i < count; i++) {
      fireEvent(screen.getByTestId(`task-rows-row-${i}`), 'layout', { nativeEvent: { layout: { x: 0, y: i * 60, width: 400, height: 60 } } });
    }
  };
  // The long press lifts the row, and from then on the column, not the row, receives the finger's
  // movement. Start and end differ by `dy`; negative values go up.
  const dragBy = (name: string, dy: number) => {
    fireEvent(screen.getByRole('button', { name: `Edit ${name}` }), 'longPress');
    const column = screen.getByTestId('task-rows');
    fireEvent(column, 'responderGrant', { nativeEvent: { pageY: 300 } });
    fireEvent(column, 'responderMove', { nativeEvent: { pageY: 300 + dy } });
    fireEvent(column, 'responderRelease', { nativeEvent: { pageY: 300 + dy } });
  };

  it('saves the shown tasks in their new order, then the hidden ones', async () => {
    const kit = await open({
      tasks: taskMaps([
        makeTask({ id: 'a', name: 'One' }),
        makeTask({ id: 'h', name: 'Hidden', availableOn: '2026-06-20' }),
        makeTask({ id: 'b', name: 'Two' }),
        makeTask({ id: 'c', name: 'Three' }),
      ]),
    });
    // Four tasks are stored but the hidden one has no row, so only three can be laid out.
    layOut(3);
    // 'Three' starts at 120 and ends at -10, above 'One'.
    dragBy('Three', -130);
    await waitFor(async () => expect((await kit.stored()).tasks.map((t) => t.name)).toEqual(['Three', 'One', 'Two', 'Hidden']));
  });

  it('puts a row dragged down one place right below its lower neighbour', async () => {
    const kit = await open({ tasks: taskMaps([makeTask({ id: 'a', name: 'One' }), makeTask({ id: 'b', name: 'Two' }), makeTask({ id: 'c', name: 'Three' })]) });
    layOut(3);
    // A little more than one row height. The drop must reach `TaskOrder` as position 2, counted
    // with the row still in place; position 1 would put 'One' back where it was.
    dragBy('One', 70);
    await waitFor(async () => expect((await kit.stored()).tasks.map((t) => t.name)).toEqual(['Two', 'One', 'Three']));
  });

  it('drops the lifted task, not the one that took its place while the tidy-up moved a task away', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const kit = await open({
        tasks: taskMaps([
          makeTask({ id: 'a', name: 'Done', completed: true, dateCompleted: '2026-06-15 11:59:00.000' }),
          makeTask({ id: 'b', name: 'Two' }),
          makeTask({ id: 'c', name: 'Three' }),
          makeTask({ id: 'd', name: 'Four' }),
        ]),
      });
      layOut(4);
      // 'Three' is lifted at place 2. Once 'Done' has left, it stands at place 1 and 'Four' has
      // taken place 2.
      fireEvent(screen.getByRole('button', { name: 'Edit Three' }), 'longPress');
      // The finger is still down when the tidy-up runs, so the list changes in the middle of the
      // drag.
      await act(() => jest.advanceTimersByTimeAsync(5_100));
      expect((await kit.stored()).tasks.map((t) => t.name)).toEqual(['Two', 'Three', 'Four']);
      const column = screen.getByTestId('task-rows');
      fireEvent(column, 'responderGrant', { nativeEvent: { pageY: 300 } });
      fireEvent(column, 'responderMove', { nativeEvent: { pageY: 200 } });
      fireEvent(column, 'responderRelease', { nativeEvent: { pageY: 200 } });
      await act(() => jest.advanceTimersByTimeAsync(100));
      // Going by the place noted at the lift would have moved 'Four' instead.
      expect((await kit.stored()).tasks.map((t) => t.name)).toEqual(['Three', 'Two', 'Four']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps every task when several share an empty id', async () => {
    // With empty ids, the two tasks can be told apart only as objects or by their place in the
    // list.
    const kit = await open({ tasks: taskMaps([makeTask({ id: '', name: 'One' }), makeTask({ id: '', name: 'Two' })]) });
    layOut(2);
    dragBy('Two', -70);
    await waitFor(async () => expect((await kit.stored()).tasks.map((t) => t.name)).toEqual(['Two', 'One']));
  });
});

describe('a long list', () => {
  const many = Array.from({ length: 300 }, (_, i) => makeTask({ id: `t${i}`, name: `Task ${i}` }));
  // The content height is 300 rows of 60, so a scroll to 6,000 brings row 100 to the top.
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('task-list'), { nativeEvent: { contentOffset: { x: 0, y }, contentSize: { height: 18_000, width: 400 }, layoutMeasurement: { height: 800, width: 400 } } });

  it('draws only the rows near the scrolled-to part', async () => {
    await open({ tasks: taskMaps(many) });
    expect(screen.getByText('Task 0')).toBeTruthy();
    expect(screen.queryByText('Task 100')).toBeNull();
    // `TaskList` draws about two and a half screen heights of rows, so the number depends on the
    // screen and not on the 300 tasks.
    expect(screen.getAllByRole('button', { name: /^Edit Task / }).length).toBeLessThan(60);
    scrollTo(6_000);
    expect(screen.getByText('Task 100')).toBeTruthy();
    expect(screen.queryByText('Task 0')).toBeNull();
    // The drawn part ends below the view as well; it does not run on to the end of the list.
    expect(screen.queryByText('Task 299')).toBeNull();
  });

  it('drops a row of the scrolled-to part at its place', async () => {
    const kit = await open({ tasks: taskMaps(many) });
    scrollTo(6_000);
    fireEvent(screen.getByRole('button', { name: 'Edit Task 101' }), 'longPress');
    const column = screen.getByTestId('task-rows');
    fireEvent(column, 'responderGrant', { nativeEvent: { pageY: 300 } });
    fireEvent(column, 'responderMove', { nativeEvent: { pageY: 240 } });
    fireEvent(column, 'responderRelease', { nativeEvent: { pageY: 240 } });
    // One row height up swaps 'Task 101' with its upper neighbour. The position has to count from
    // the start of the whole list, not from the first row drawn.
    await waitFor(async () => expect((await kit.stored()).tasks.slice(99, 102).map((t) => t.name)).toEqual(['Task 99', 'Task 101', 'Task 100']));
  });
});


describe('tasks due on a coming day, with the tab left open', () => {
  // Runs after a failing test as well, so the stepped clock does not reach the tests of another
  // group.
  afterEach(stopDayClock);
  const DUE_SOON = taskMaps([
    makeTask({ id: 'a', name: 'Water plants' }),
    makeTask({ id: 'b', name: 'Tomorrow task', availableOn: '2026-06-16 00:00:00.000' }),
    makeTask({ id: 'c', name: 'Later task', availableOn: '2026-06-17' }),
  ]);
  // Filters a fixed list of names, so the result tells which tasks are on screen but not in what
  // order they stand.
  const listed = () => ['Water plants', 'Tomorrow task', 'Later task'].filter((name) => screen.queryByRole('button', { name: `Edit ${name}` }));

  it('show from just after their midnight, night after night', async () => {
    const day = startDayClock(DateUtil.parseLocalDateTime('2026-06-15 22:00:00.000'));
    await open({ tasks: DUE_SOON });
    expect(listed()).toEqual(['Water plants']);
    // Exactly midnight: the task due then is not listed yet.
    day.pass(2 * HOUR_MS);
    expect(listed()).toEqual(['Water plants']);
    // One millisecond later it is, without any press or new snapshot.
    day.pass(1);
    expect(listed()).toEqual(['Water plants', 'Tomorrow task']);
    // The following night must work the same way, which needs the wait for midnight to be set up
    // again after the first one.
    day.pass(24 * HOUR_MS);
    expect(listed()).toEqual(['Water plants', 'Tomorrow task', 'Later task']);
  });

  it('show on coming back to the foreground on a later day', async () => {
    const day = startDayClock(DateUtil.parseLocalDateTime('2026-06-15 22:00:00.000'));
    await open({ tasks: DUE_SOON });
    // From 22:00, 27 hours lead to 01:00 on the 17th. Two midnights passed while away, and both
    // tasks have to show at once on the return.
    day.awayFor(27 * HOUR_MS);
    expect(listed()).toEqual(['Water plants', 'Tomorrow task', 'Later task']);
  });
});
