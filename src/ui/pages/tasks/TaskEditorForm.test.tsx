/*
 * Drives the task editor as a player would, through button names, radio choices and text fields,
 * on a tasks page opened with a stored record. Most tests open the page, enter the editor, act,
 * and wait for pending work before looking at the screen. What was saved is read from storage, not
 * from the screen, so a change that is shown but never stored fails. Breakdown answers are mostly
 * supplied by a replaced request, and sounds are checked through the session's audio players.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { makeTask } from '@/models/flamelink/entities/tasks/taskFixtures';
import { BrowserNotificationScheduler } from '@/platform/notifications/BrowserNotificationScheduler';
import { MemoryStorage } from '@/platform/storage/memory';
import { toastStore } from '@/ui/components/toast/toastStore';
import { startDayClock, stopDayClock } from '@/test/dayClock';
import { keyboardTapsAroundFields } from '@/test/keyboardTaps';
import { clock } from '@/utils/clock';
import { brightness, parseColor } from '@/utils/color';
import { DateUtil } from '@/utils/DateUtil';
import { BREAKDOWN_ERROR_TEXT, TaskBreakdown, type BreakdownResult } from './TaskBreakdown';
import { settle, taskMaps, tasksPageSession } from './tasksTestKit';
import { slopAcross, touchArea } from '@/test/touchArea';
import { MIN_TOUCH_TARGET } from '@/ui/components/touchSlop';

jest.mock('@/platform/haptics', () => ({ haptics: { lightImpact: jest.fn() } }));
jest.mock('@/services/AnalyticsUtil');
// A breakdown may grant the monthly gems, which schedules their reminder.
const mockScheduler: { current: BrowserNotificationScheduler | null } = { current: null };
// Jest lifts this call above the constants, and it lets the factory use an outer variable only
// when its name starts with "mock". The scheduler is looked up at call time, so each test gets the
// one made just before it.
jest.mock('@/platform/notifications', () => ({ getNotificationScheduler: () => mockScheduler.current }));
beforeEach(() => {
  // A new scheduler on its own storage for each test keeps reminders from carrying over.
  mockScheduler.current = new BrowserNotificationScheduler(new MemoryStorage(), clock);
});

/**
 * The fixed day behind the start dates expected below, such as 2026-06-15 for a date nobody
 * picked.
 */
const NOW = DateUtil.parseLocalDateTime('2026-06-15 12:00:00.000');
const session = tasksPageSession(NOW);
const open = (record: { [key: string]: unknown } = {}, dark = false) => session.open(record, { dark });

/**
 * Finds a button by its accessible name and fails when there is none, so each press also checks
 * that the button is there.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const storedNames = async () => (await session.kit.stored()).tasks.map((t) => t.name);

/**
 * Without a name this opens the editor for a new task; with one, the editor of that stored task.
 */
async function openEditor(name?: string): Promise<void> {
  press(name === undefined ? 'New task' : `Edit ${name}`);
  await settle();
}

describe('the new-task editor', () => {
  it('closes at once when untouched and adds nothing', async () => {
    await open();
    await openEditor();
    expect(screen.queryByRole('button', { name: 'Delete Task' })).toBeNull();
    expect(screen.getByText('No Sub-Tasks')).toBeTruthy();
    press('Back');
    await settle();
    // The title field exists only in the editor, so its absence shows that the editor has closed.
    expect(screen.queryByPlaceholderText('Enter a task title')).toBeNull();
  });

  it('asks before dropping changes', async () => {
    await open();
    await openEditor();
    fireEvent.changeText(screen.getByPlaceholderText('Enter a task title'), 'Bake bread');
    press('Back');
    await settle();
    expect(screen.getByText('You have unsaved changes')).toBeTruthy();
    // "Yes" agrees to lose the changes: the editor closes and the typed title must not reach
    // storage.
    press('Yes');
    await settle();
    expect(screen.queryByPlaceholderText('Enter a task title')).toBeNull();
    expect(await storedNames()).toEqual([]);
  });

  it("gives a sub-task's handle and remove button a touch area 48 high whose sides stop at the text field", async () => {
    await open();
    await openEditor();
    press('Add Sub-Task');
    // The field's side margin is the free space between text and button. The touch area may widen
    // into that margin but not past it.
    const gap = StyleSheet.flatten(screen.getByPlaceholderText('Enter a sub-task title').props.style).marginHorizontal as number;
    for (const name of ['Move sub-task', 'Remove sub-task']) {
      const button = screen.getByRole('button', { name });
      expect(touchArea(button).height).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
      // A tap at either end of the text places the cursor, and never removes the row.
      expect(slopAcross(button)).toBeLessThanOrEqual(gap);
    }
  });

  it('saves a task with sub-tasks, a priority and a category', async () => {
    await open();
    await openEditor();
    fireEvent.changeText(screen.getByPlaceholderText('Enter a task title'), 'Bake bread');
    press('Add Sub-Task');
    press('Add Sub-Task');
    const rows = screen.getAllByPlaceholderText('Enter a sub-task title');
    fireEvent.changeText(rows[0], 'Knead');
    fireEvent.changeText(rows[1], 'Proof');
    press(/^Priority: /);
    await settle();
    // The radio's name carries the "do " prefix, while the button and the stored value below are
    // plain "ASAP".
    fireEvent.press(screen.getByRole('radio', { name: 'do ASAP' }));
    press('Save choice');
    await settle();
    press(/^Category: /);
    await settle();
    fireEvent.press(screen.getByRole('radio', { name: 'Other' }));
    // Other keeps its name in a separate field. Kitchen is not one of the default categories, so
    // it must also end up among the record's custom categories.
    fireEvent.changeText(screen.getByPlaceholderText('Other Text...'), 'Kitchen');
    press('Save choice');
    await settle();
    expect(screen.getByText('ASAP')).toBeTruthy();
    expect(screen.getByText('Kitchen')).toBeTruthy();
    press('Save task');
    // The press returns before the record is stored, so the check is repeated until the task
    // appears.
    await waitFor(async () => expect(await storedNames()).toEqual(['Bake bread']));
    const saved = (await session.kit.stored()).tasks[0];
    expect([saved.priority, saved.category, saved.subtasks.map((s) => s.name)]).toEqual(['ASAP', 'Kitchen', ['Knead', 'Proof']]);
    expect((await session.kit.stored()).customTaskCategories).toEqual(['Kitchen']);
  });

  it.each([false, true])('keeps the labels of the choice and date buttons readable (dark mode %s)', async (dark) => {
    await open({}, dark);
    await openEditor();
    const expectReadable = (button: string, label: string) => {
      const face = StyleSheet.flatten(screen.getByRole('button', { name: button }).props.style).backgroundColor as string;
      const text = StyleSheet.flatten(screen.getByText(label).props.style).color as string;
      // The difference is taken without its sign, so light text on a dark button and dark text on
      // a light one both pass.
      expect(Math.abs(brightness(parseColor(text)) - brightness(parseColor(face)))).toBeGreaterThan(125);
    };
    // The name carries the choice, so a screen reader hears it.
    expectReadable('Priority: SOON', 'SOON');
    expectReadable('Category: Home', 'Home');
    press('Make Recurring');
    await settle();
    // A task without a rule shows no start date, so a rule has to be chosen before the date button
    // can be checked.
    fireEvent.press(screen.getByRole('radio', { name: 'Daily' }));
    expectReadable('Start date 2026-06-15', '2026-06-15');
  });

  it('keeps taps in every scroll area around a field while the keyboard is up, in the editor and in its choices', async () => {
    // Finding no scroll area at all would let the second check pass on an empty list, so the first
    // one rules that out. Filtering, instead of a yes or no, makes a failure show the wrong
    // values.
    const expectEveryAreaKeepsTaps = () => {
      const taps = keyboardTapsAroundFields();
      expect(taps).not.toHaveLength(0);
      expect(taps.filter((taps) => taps !== 'handled')).toEqual([]);
    };
    await open();
    await openEditor();
    // The sub-task rows bring more text fields, so the areas around them are covered as well as
    // those around the title.
    press('Add Sub-Task');
    press('Add Sub-Task');
    expectEveryAreaKeepsTaps();
    press(/^Category: /);
    fireEvent.press(await screen.findByRole('radio', { name: 'Other' }));
    expectEveryAreaKeepsTaps();
  });

  it("shows an unpicked start date as today's, and follows midnight while the chooser is open", async () => {
    // The day clock must start before the page opens, one second before midnight, so that the
    // chooser is open when the day changes.
    const day = startDayClock(DateUtil.parseLocalDateTime('2026-06-15 23:59:59.000'));
    try {
      await open();
      await openEditor();
      press('Make Recurring');
      await settle();
      fireEvent.press(screen.getByRole('radio', { name: 'Daily' }));
      expect(screen.getByRole('button', { name: 'Start date 2026-06-15' })).toBeTruthy();
      // 23:59:59.000 plus 1001 ms is one millisecond past midnight, so the button has to move on
      // to the 16th by itself, without a tap.
      day.pass(1001);
      expect(screen.getByRole('button', { name: 'Start date 2026-06-16' })).toBeTruthy();
    } finally {
      // Runs after a failed check too, so the day clock does not stay on for later tests.
      stopDayClock();
    }
  });

  it('refuses an empty custom category', async () => {
    await open();
    await openEditor();
    press(/^Category: /);
    await settle();
    fireEvent.press(screen.getByRole('radio', { name: 'Other' }));
    press('Save choice');
    await settle();
    expect(screen.getByText('No Category Entered')).toBeTruthy();
    // The radio is still there, so the popup stayed open after the refusal and the name can be
    // typed without starting again.
    expect(screen.getByRole('radio', { name: 'Other' })).toBeTruthy();
  });
});

describe('recurrence', () => {
  it('keeps a day count typed alone, without a further tap', async () => {
    // The id has 20 characters, the same length as the ids the editor generates.
    await open({ tasks: taskMaps([makeTask({ id: 'a'.repeat(20), name: 'Stretch', recurring: '3', dateRecurring: '2026-06-01 00:00:00.000' })]) });
    await openEditor('Stretch');
    expect(screen.getByText('Edit Recurring')).toBeTruthy();
    press('Edit Recurring');
    await settle();
    const field = screen.getByPlaceholderText('Enter Days');
    // The field gets its text only as a starting value and then keeps its own. The new count must
    // therefore reach the list from the typing itself, since no other tap follows before saving.
    expect(field.props.defaultValue).toBe('3');
    fireEvent.changeText(field, '4');
    press('Save choice');
    await settle();
    press('Save task');
    await waitFor(async () => expect((await session.kit.stored()).tasks[0].recurring).toBe('4'));
  });

  it('refuses weekdays without a day and a day count of 0', async () => {
    await open();
    await openEditor();
    press('Make Recurring');
    await settle();
    // "Specific Days" is the label on screen for the option that the list calls "Custom Days".
    fireEvent.press(screen.getByRole('radio', { name: 'Specific Days' }));
    press('Save choice');
    await settle();
    expect(screen.getByText('No Days Selected')).toBeTruthy();
    // The refusals leave the popup open, so all three attempts work on the same list: no weekday,
    // then a count of 0, then two ticked days.
    fireEvent.press(screen.getByRole('radio', { name: 'Every X Days' }));
    fireEvent.changeText(screen.getByPlaceholderText('Enter Days'), '0');
    press('Save choice');
    await settle();
    expect(screen.getByText('Invalid Number')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Specific Days' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Tuesday' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Monday' }));
    press('Save choice');
    await settle();
    // The button changes from "Make Recurring" to "Edit Recurring" once the task has a rule, which
    // shows that the last choice was accepted.
    expect(screen.getByText('Edit Recurring')).toBeTruthy();
  });

  it('picks a start day on the calendar', async () => {
    await open({ tasks: taskMaps([makeTask({ id: 'a'.repeat(20), name: 'Run', recurring: 'Daily', dateRecurring: '2026-06-01 00:00:00.000' })]) });
    await openEditor('Run');
    press('Edit Recurring');
    await settle();
    press('Start date 2026-06-01');
    await settle();
    // The calendar opens on the month of the stored start, June, so one step forward brings up
    // July 3.
    press('Next month');
    press('2026-07-03');
    await settle();
    expect(screen.getByText('2026-07-03')).toBeTruthy();
    press('Save choice');
    await settle();
    press('Save task');
    // A picked day is stored as its midnight, whatever the time on the clock.
    await waitFor(async () => expect((await session.kit.stored()).tasks[0].dateRecurring).toBe('2026-07-03 00:00:00.000'));
  });
});

describe('deleting', () => {
  it('removes the task even when the sweep sound never plays', async () => {
    const kit = await open({ tasks: taskMaps([makeTask({ id: 'a'.repeat(20), name: 'Old chore' })]) });
    await openEditor('Old chore');
    press('Delete Task');
    // The task must leave storage without waiting for the sound to finish. The sound is checked
    // afterwards, and only for having been given a player.
    await waitFor(async () => expect(await storedNames()).toEqual([]));
    const sweep = kit.audio.players.find((player) => player.source?.endsWith('sweep.m4a'));
    expect(sweep).toBeDefined();
  });
});

describe('the breakdown button', () => {
  // Replaces the request with one that answers at once, so these tests need no network.
  const answer = (result: BreakdownResult) => jest.spyOn(TaskBreakdown, 'request').mockResolvedValue(result);
  // A toast stays up past its test; it is taken down while its host is still mounted.
  afterEach(() => act(() => toastStore.clear()));

  it('asks first, then replaces the rows; after a breakdown the next press does not ask', async () => {
    const request = answer({ ok: true, names: ['Buy flour', 'Bake'] });
    await open({ tasks: taskMaps([makeTask({ id: 'a'.repeat(20), name: 'Bread' }, ['Old step'])]) });
    await openEditor('Bread');
    press('Break it down for me');
    await settle();
    expect(screen.getByText('Confirm Breakdown')).toBeTruthy();
    press('Yes');
    await waitFor(() => expect(screen.getByDisplayValue('Buy flour')).toBeTruthy());
    // The task's title is what gets sent, together with a signal that lets the editor cancel the
    // request.
    expect(request).toHaveBeenCalledWith('Bread', expect.objectContaining({ signal: expect.anything() }));
    expect(screen.queryByDisplayValue('Old step')).toBeNull();
    // The success sound is one of four numbered files, and whichever was chosen will do.
    expect(session.kit.sounds().some((source) => /grubble_breakdown_[1-4]\.m4a$/.test(source))).toBe(true);
    // The rows now come from a breakdown and were not edited since, so replacing them loses
    // nothing typed by hand and no question is asked.
    press('Break it down for me');
    await settle();
    expect(screen.queryByText('Confirm Breakdown')).toBeNull();
    expect(request).toHaveBeenCalledTimes(2);
    // The title is unchanged, but the replaced rows alone count as unsaved changes, so leaving
    // asks first.
    press('Back');
    await settle();
    expect(screen.getByText('You have unsaved changes')).toBeTruthy();
  });

  it('shows the error text and keeps the rows', async () => {
    answer({ ok: false, message: BREAKDOWN_ERROR_TEXT });
    await open({ tasks: taskMaps([makeTask({ id: 'a'.repeat(20), name: 'Bread' }, ['Old step'])]) });
    await openEditor('Bread');
    press('Break it down for me');
    await settle();
    press('Yes');
    await waitFor(() => expect(screen.getByText(BREAKDOWN_ERROR_TEXT)).toBeTruthy());
    // Rows are replaced only when an answer brings names. Starting a request leaves them alone, so
    // a failure keeps what the player had.
    expect(screen.getByDisplayValue('Old step')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Break it down for me' })).toBeTruthy();
    expect(session.kit.sounds().some((source) => source.endsWith('Sad_Grubble_1.m4a'))).toBe(true);
  });

  it.each([
    ['a breakdown', { ok: true, names: ['Buy flour'] }, /grubble_breakdown_[1-4]\.m4a$/],
    ['a failed one', { ok: false, message: BREAKDOWN_ERROR_TEXT }, /Sad_Grubble_1\.m4a$/],
  ] as const)('the sound of %s stops at once when the editor closes', async (_case, result, sound) => {
    answer(result as BreakdownResult);
    await open({ tasks: taskMaps([makeTask({ id: 'a'.repeat(20), name: 'Bread' }, ['Old step'])]) });
    await openEditor('Bread');
    press('Break it down for me');
    await settle();
    press('Yes');
    await settle();
    const played = session.kit.audio.players.find((player) => sound.test(player.source ?? ''))!;
    // Without this check the release below would prove little: the sound has to be playing while
    // the editor is still open.
    expect([played.playing, played.released]).toEqual([true, false]);
    // Saving closes the editor, and that must release the player instead of letting the sound run
    // on over the tasks page.
    press('Save task');
    await settle();
    expect(played.released).toBe(true);
  });

  it('without a cloud-function address, gives the error text', async () => {
    await open();
    await openEditor();
    press('Break it down for me');
    await settle();
    // The question comes even for a new task without rows, because it depends on where the rows
    // came from, not on how many there are.
    press('Yes');
    await waitFor(() => expect(screen.getByText(BREAKDOWN_ERROR_TEXT)).toBeTruthy());
  });

  it('drops an answer that comes after the editor closed', async () => {
    let reply: (result: BreakdownResult) => void = () => undefined;
    let signal: AbortSignal | undefined;
    // The answer is held back and the signal kept, so the test decides when the reply comes and
    // can see whether the request was cancelled.
    jest.spyOn(TaskBreakdown, 'request').mockImplementation((_title, options) => {
      signal = options?.signal;
      return new Promise((resolve) => (reply = resolve));
    });
    await open();
    await openEditor();
    press('Break it down for me');
    await settle();
    press('Yes');
    await waitFor(() => expect(screen.getByText('Working magic...')).toBeTruthy());
    // Starting a breakdown changes neither title nor rows, so Back closes the editor without a
    // question while the request is still running.
    press('Back');
    await settle();
    expect(screen.queryByText('Working magic...')).toBeNull();
    expect(signal?.aborted).toBe(true);
    await act(async () => reply({ ok: true, names: ['Late'] }));
    expect(screen.queryByDisplayValue('Late')).toBeNull();
  });
});
