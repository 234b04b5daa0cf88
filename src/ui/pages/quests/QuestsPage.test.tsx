/*
 * Renders the whole Quests tab over a test database and drives it by button presses and record
 * changes. The first group checks which page the player lands on, when the list is drawn again and
 * how entries of deleted quests leave the stored record. The second group moves a controlled clock
 * over midnight to check when "Daily Roll" becomes available again. Video, haptics, sensors and
 * notifications are replaced, so the tests depend on none of them.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { UpdateData } from '@/platform/database/types';
import { HOUR_MS, NIGHTS, startDayClock, stopDayClock } from '@/test/dayClock';
import { entry } from '@/test/questFixtures';
import { renderQuestScreen } from '@/test/questScreenKit';
import { FakeClock, resetClock, setClock } from '@/utils/clock';
import { DateUtil } from '@/utils/DateUtil';
import { toastStore } from '@/ui/components/toast/toastStore';
import { QuestsPage } from './QuestsPage';

jest.mock('./DiceVideo', () => ({ DiceVideo: () => null }));
// Counts the list's draws through its rows.
const rowDraws = { count: 0 };
// The wrapper calls the real row as a plain function, so the row's hooks and output stay as they
// are and only the counter is added. The counter is touched when a row draws, not when the module
// loads, so it is set up by then.
jest.mock('./QuestRow', () => {
  const actual = jest.requireActual('./QuestRow');
  return {
    QuestRow: (props: object) => {
      rowDraws.count += 1;
      return actual.QuestRow(props);
    },
  };
});
jest.mock('@/platform/haptics', () => ({ haptics: { lightImpact: jest.fn() } }));
// The subscription never reports a reading and hands back an unsubscribe that does nothing, so no
// shake can start a roll by itself in these tests.
jest.mock('@/platform/sensors', () => ({ accelerometer: { subscribe: () => () => undefined }, STANDARD_GRAVITY: 9.80665 }));
jest.mock('@/services/NotificationService', () => ({
  NotificationService: jest.fn().mockImplementation(() => ({ trySchedule: jest.fn(async () => undefined), cancelChannel: jest.fn() })),
}));

const TODAY = '2026-06-01';
const QUESTS = [{ id: 'q1', title: 'Drink from the Morning Well' }, { id: 'q2', title: 'Tidy One Shelf' }];

beforeEach(() => {
  // Months count from 0 here, so 5 is June and the clock stands at 9:00 on the day of `TODAY`.
  setClock(new FakeClock(new Date(2026, 5, 1, 9, 0)));
  // The toast store is shared by the tests in this module; a toast left by an earlier one would
  // break the exact list compared below.
  toastStore.clear();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  resetClock();
  jest.restoreAllMocks();
});

describe('QuestsPage', () => {
  it('shows the held quests as cards, with "Daily Roll" greyed once rolled today', async () => {
    const { flush } = await renderQuestScreen(<QuestsPage />, QUESTS, {
      lastRoll: TODAY,
      quests: [entry({ quest: 'q1' }), entry({ quest: 'q2', questCompleted: true, rewardGiven: true })],
    });
    expect(screen.getByRole('checkbox', { name: 'Drink from the Morning Well', checked: false })).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Tidy One Shelf', checked: true })).toBeTruthy();
    // The greyed button still answers a press: it raises the toast, and the quest cards stay on
    // screen.
    fireEvent.press(screen.getByRole('button', { name: 'Daily Roll' }));
    await flush();
    expect(toastStore.snapshot()).toEqual([expect.objectContaining({ title: 'You already rolled today', description: 'You can roll your quests again tomorrow' })]);
    expect(screen.getByText('Drink from the Morning Well')).toBeTruthy();
  });

  it.each([
    ['an open quest goes to the keep page', [entry({ quest: 'q1' }), entry({ quest: 'q2', questCompleted: true, rewardGiven: true })], 'Save current quests'],
    ['only completed quests go to the reroll page', [entry({ quest: 'q1', questCompleted: true, rewardGiven: true })], 'Looks like you’re ready to roll?!'],
  ])('"Daily Roll": %s', async (_case, quests, shown) => {
    // The last roll lies one day before the fixed clock, so the button leads on. One open quest
    // among completed ones is enough for the keep page; with none open, that page is skipped.
    const { flush } = await renderQuestScreen(<QuestsPage />, QUESTS, { lastRoll: '2026-05-31', quests });
    fireEvent.press(screen.getByRole('button', { name: 'Daily Roll' }));
    await flush();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('a player without quests gets the no-quests page and no "Daily Roll", even after rolling today', async () => {
    const { flush } = await renderQuestScreen(<QuestsPage />, QUESTS, { lastRoll: TODAY });
    expect(screen.getByText('Roll for town quests')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Daily Roll' })).toBeNull();
    // An empty list offers its own button, which goes straight to the reroll page although
    // `lastRoll` is today; "Back" then returns to the list without passing the keep page.
    fireEvent.press(screen.getByRole('button', { name: 'Roll Dice' }));
    await flush();
    expect(screen.getByText('Looks like you’re ready to roll?!')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await flush();
    expect(screen.getByText('Roll for town quests')).toBeTruthy();
  });

  it.each([
    ['a field the list does not show', { bio: 'changed' }, false],
    ['the held quests', { quests: [entry({ quest: 'q1', questCompleted: true })] }, true],
  ])('draws the list again for a change of the record only when it shows it: %s', async (_case, fields, drawn) => {
    const { database, flush } = await renderQuestScreen(<QuestsPage />, QUESTS, { quests: [entry({ quest: 'q1' })] });
    // Reset after the first render, so that only draws caused by the update below are counted.
    rowDraws.count = 0;
    // Written straight to the database, so the page learns of the change only by listening to the
    // record.
    await database.doc('users/ann').update(fields as UpdateData);
    await flush();
    expect(rowDraws.count > 0).toBe(drawn);
  });

  it('forgets an entry whose quest was deleted, unless it has no key', async () => {
    const { stored } = await renderQuestScreen(<QuestsPage />, QUESTS, {
      quests: [entry({ quest: 'gone', uniqueKey: 'k-gone' }), entry({ quest: 'gone', uniqueKey: null }), entry({ quest: 'q1' })],
    });
    const quests = (await stored('users/ann'))!.quests as { uniqueKey?: string }[];
    // Two entries point to the same deleted quest, but a row removes its entry by unique key, so
    // the one without a key stays.
    expect(quests.map((e) => e.uniqueKey ?? null)).toEqual([null, 'key-q1']);
    expect(screen.getByText('Drink from the Morning Well')).toBeTruthy();
  });

  it('keeps both removals when two deleted quests go in one render', async () => {
    const { stored } = await renderQuestScreen(<QuestsPage />, QUESTS, {
      quests: [entry({ quest: 'gone', uniqueKey: 'k1' }), entry({ quest: 'q1' }), entry({ quest: 'also-gone', uniqueKey: 'k3' })],
    });
    // Both rows ask for a removal from the same render. Each removal works on the newest stored
    // list, so the second does not bring back the entry the first took out; removals computed from
    // the rendered list would.
    const quests = (await stored('users/ann'))!.quests as { uniqueKey?: string }[];
    expect(quests.map((e) => e.uniqueKey)).toEqual(['key-q1']);
  });
});

describe('"Daily Roll" across midnight with the app left open', () => {
  afterEach(stopDayClock);
  // Looked up anew at each check, so the assertion sees the button as currently drawn.
  const rollButton = () => screen.getByRole('button', { name: 'Daily Roll' });
  // The last roll is set to the day on which the clock starts, so each test begins with the button
  // disabled.
  const rolledOnTheDayOf = (start: Date) => renderQuestScreen(<QuestsPage />, QUESTS, { lastRoll: DateUtil.formatDate(start), quests: [entry({ quest: 'q1' })] });

  it.each(NIGHTS)('is offered again from midnight on, after $night', async ({ start, hoursToMidnight }) => {
    const day = startDayClock(start);
    await rolledOnTheDayOf(start);
    expect(rollButton()).toBeDisabled();
    // Stops 1 ms before midnight; the 2 ms passed below then end 1 ms after it. The pair pins the
    // change to midnight itself, on each of the listed nights.
    day.pass(hoursToMidnight * HOUR_MS - 1);
    expect(rollButton()).toBeDisabled();
    day.pass(2);
    expect(rollButton()).toBeEnabled();
  });

  it.each(NIGHTS)('is offered again on coming back to the foreground past midnight, after $night', async ({ start, hoursToMidnight }) => {
    const day = startDayClock(start);
    await rolledOnTheDayOf(start);
    // The same two moments, but reached while the app is in the background: a return before
    // midnight must change nothing, and one after it must enable the button.
    day.awayFor(hoursToMidnight * HOUR_MS - 1);
    expect(rollButton()).toBeDisabled();
    day.awayFor(2);
    expect(rollButton()).toBeEnabled();
  });
});
