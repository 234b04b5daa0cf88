/*
 * Exercises the quest roll pages as a player would: a page is rendered against a fixture pool and
 * a stored user record, its tiles and buttons are pressed, and the outcome is read from two
 * places, the `onBack`/`onNext` mocks and the quests stored at `users/ann`. Sensors, haptics,
 * notifications and the dice clip are replaced, and a fake clock fixes the day, so a run depends
 * on neither device nor date. State changes settle through `flush` or `flushAll`, which therefore
 * stand between a press and the check that relies on it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AccelerometerReading } from '@/platform/sensors';
import { getPreferences, resetPreferencesForTests } from '@/platform/preferences';
import type { DocumentData } from '@/platform/database/types';
import { entry, type EntrySpec, type QuestFixture } from '@/test/questFixtures';
import { flushAll, renderQuestScreen } from '@/test/questScreenKit';
import { styleOf } from '@/test/renderInMode';
import { LightColors } from '@/ui/theme/LightColors';
import { palette } from '@/ui/theme/palette';
import { FakeClock, resetClock, setClock } from '@/utils/clock';
import { normalizeColor } from '@/utils/color';
import { DailiesRerollPage } from './DailiesRerollPage';
import { QuestDiceRollPage } from './QuestDiceRollPage';
import { QuestEmptyPage } from './QuestEmptyPage';
import { QuestKeepPage } from './QuestKeepPage';
import { QuestSelectPage } from './QuestSelectPage';

/**
 * Holds the listener the mocked accelerometer was last given, so a test can feed readings by hand.
 * The `mock` prefix matters: Jest hoists `jest.mock` calls above the imports and lets their
 * factories refer to outside variables only under such names.
 */
const mockSensor: { listener: ((reading: AccelerometerReading) => void) | null } = { listener: null };
// The gravity constant has to be in the mock too: `ShakeDetector` divides by it, and with
// `undefined` the force would be NaN, which never passes the threshold, so no shake would
// register.
jest.mock('@/platform/sensors', () => ({
  STANDARD_GRAVITY: 9.80665,
  accelerometer: {
    subscribe: (listener: (reading: AccelerometerReading) => void) => {
      mockSensor.listener = listener;
      // Unsubscribing empties the slot, which is how a reading sent after the page has gone
      // reaches nobody.
      return () => (mockSensor.listener = null);
    },
  },
}));
jest.mock('./DiceVideo', () => ({ DiceVideo: () => null }));
jest.mock('@/platform/haptics', () => ({ haptics: { lightImpact: jest.fn() } }));
/**
 * One function shared by whatever `NotificationService` instances get built, so a test can check a
 * cancellation without getting hold of the page's own instance.
 */
const mockCancel = jest.fn();
jest.mock('@/services/NotificationService', () => ({
  NotificationService: jest.fn().mockImplementation(() => ({ trySchedule: jest.fn(async () => undefined), cancelChannel: mockCancel })),
}));

/**
 * Twenty quests, `p00` to `p19`. The id is padded and the title is not, so index 5 gives `p05` and
 * `Pool Quest 5`; checks that go from id to title use `Number(id.slice(1))`.
 */
const POOL: QuestFixture[] = Array.from({ length: 20 }, (_, i) => ({ id: `p${String(i).padStart(2, '0')}`, title: `Pool Quest ${i}` }));
let clock: FakeClock;

beforeEach(async () => {
  // Months count from zero, so this is 1 June 2026, 09:00 local time; the `lastRoll` check for
  // `2026-06-01` rests on it.
  clock = new FakeClock(new Date(2026, 5, 1, 9, 0));
  setClock(clock);
  // The select page leaves a value in the preferences, which must not carry over into the next
  // test.
  await resetPreferencesForTests();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  resetClock();
  jest.restoreAllMocks();
  // The mock outlives a single test, so calls recorded in one would otherwise count in the next.
  mockCancel.mockClear();
});

const callbacks = () => ({ onBack: jest.fn(), onNext: jest.fn() });
/**
 * Reads the list back from the stored record, not from the page. A missing record makes this
 * throw, while a record without the field yields `undefined` in spite of the cast; the refused
 * lock-in test therefore reads the record directly.
 */
const storedQuests = async (stored: (path: string) => Promise<{ [key: string]: unknown } | undefined>) =>
  (await stored('users/ann'))!.quests as { quest: { id: string }; rewardGiven: boolean; questCompleted: boolean }[];

async function confirm(flush: () => Promise<void>, button: string) {
  fireEvent.press(screen.getByRole('button', { name: button }));
  await flush();
  fireEvent.press(screen.getByRole('button', { name: "I'm Ready" }));
  await flush();
}

describe('QuestKeepPage', () => {
  it('keeps the picked open quests, up to four, and goes on to the reroll page', async () => {
    const open = POOL.slice(0, 6);
    const { onBack, onNext } = callbacks();
    const { flush, stored } = await renderQuestScreen(<QuestKeepPage onBack={onBack} onNext={onNext} />, open, {
      quests: [...open.map((q) => entry({ quest: q.id, rewardGiven: q.id === 'p01' })), entry({ quest: 'p00', questCompleted: true })],
    });
    // Seven entries are stored but six tiles appear: the completed `p00` is not offered for
    // keeping, even though an open `p00` is.
    expect(screen.getAllByRole('checkbox')).toHaveLength(6);
    // Pressing 1 before 0 tells pick order from list order: the saved list must have `p01` ahead
    // of `p00`. Quest 4 is the fifth press and exceeds the limit of four, so it stays unchecked.
    for (const id of [1, 0, 2, 3, 4]) fireEvent.press(screen.getByRole('checkbox', { name: `Pool Quest ${id}` }));
    await flush();
    expect(screen.getAllByTestId('tracker-greencheck')).toHaveLength(4);
    expect(screen.getByRole('img', { name: '4 of 4 picked' })).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Pool Quest 4', checked: false })).toBeTruthy();
    await confirm(flush, 'Save Quests!');
    expect(onNext).toHaveBeenCalledTimes(1);
    // `p04` was refused and `p05` never picked, so both are dropped. `p01` keeps its `rewardGiven`
    // flag, which shows that entries are carried over and not made anew.
    const kept = await storedQuests(stored);
    // The completed quest still awaits its reward, so it stays as it was.
    expect(kept.map((e) => [e.quest.id, e.questCompleted, e.rewardGiven])).toEqual([
      ['p00', true, false],
      ['p01', false, true],
      ['p00', false, false],
      ['p02', false, false],
      ['p03', false, false],
    ]);
  });

  it('saving with no pick writes an empty list and still goes on', async () => {
    const { onBack, onNext } = callbacks();
    const { flush, stored } = await renderQuestScreen(<QuestKeepPage onBack={onBack} onNext={onNext} />, POOL.slice(0, 1), {
      quests: [entry({ quest: 'p00' })],
    });
    await confirm(flush, 'Save Quests!');
    expect(await storedQuests(stored)).toEqual([]);
    expect(onNext).toHaveBeenCalled();
  });
});

describe('QuestSelectPage', () => {
  it('offers the pool without held quests, takes four picks and locks them in', async () => {
    // Four held quests out of twenty leave sixteen on offer, and still leave room for the full
    // four picks under the total of ten.
    const held = POOL.slice(0, 4).map((q) => entry({ quest: q.id, questCompleted: true }));
    const { onBack, onNext } = callbacks();
    const { flush, stored } = await renderQuestScreen(<QuestSelectPage onBack={onBack} onNext={onNext} />, POOL, { quests: held });
    const offered = screen.getAllByRole('checkbox');
    expect(offered).toHaveLength(16);
    expect(screen.queryByRole('checkbox', { name: 'Pool Quest 0' })).toBeNull();
    expect(screen.getAllByTestId('tracker-nocheck')).toHaveLength(4);
    expect(screen.queryByRole('button', { name: 'Lock in!' })).toBeNull();
    // Deliberately out of numerical order, with one name too many: the first four must be stored
    // as pressed and the fifth, quest 10, refused.
    const names = [9, 12, 8, 15, 10].map((i) => `Pool Quest ${i}`);
    for (const name of names) fireEvent.press(screen.getByRole('checkbox', { name }));
    await flush();
    expect(screen.getByRole('checkbox', { name: 'Pool Quest 10', checked: false })).toBeTruthy();
    await confirm(flush, 'Lock in!');
    expect(onNext).toHaveBeenCalledTimes(1);
    expect(mockCancel).toHaveBeenCalledWith(2);
    const quests = await storedQuests(stored);
    // The held entries keep the first four places, so the new picks begin at index 4.
    expect(quests.slice(4).map((e) => e.quest.id)).toEqual(['p09', 'p12', 'p08', 'p15']);
    expect((await stored('users/ann'))!.lastRoll).toBe('2026-06-01');
  });

  // The allowance is what remains up to ten, at most four: 8 held leaves 2, and 12 held leaves 0,
  // not a negative number.
  it.each([
    [8, 2, ['p12', 'p15']],
    [12, 0, []],
  ])('with %p quests held takes no more than %p picks, so at most ten are held', async (heldCount, cap, kept) => {
    const held = POOL.slice(0, heldCount).map((q) => entry({ quest: q.id, questCompleted: true }));
    const { flush, stored } = await renderQuestScreen(<QuestSelectPage {...callbacks()} />, POOL, { quests: held });
    expect(screen.queryAllByTestId('tracker-nocheck')).toHaveLength(cap);
    // With 12 held, `p00` to `p11` are off the offer, so these indexes have tiles in both cases.
    // At a cap of 2, quests 12 and 15 are taken while 16 and 17 are refused.
    for (const i of [12, 15, 16, 17]) fireEvent.press(screen.getByRole('checkbox', { name: `Pool Quest ${i}` }));
    await flush();
    const checked = screen.queryAllByRole('checkbox', { checked: true }).map((tile) => tile.props.accessibilityLabel);
    // Tiles stand in the offer's order, not in the order pressed, hence the sort before comparing.
    expect(checked.sort()).toEqual(kept.map((id) => `Pool Quest ${Number(id.slice(1))}`));
    // With no pick possible there is nothing to lock in, so the case ends at the missing button.
    if (cap === 0) {
      expect(screen.queryByRole('button', { name: 'Lock in!' })).toBeNull();
      return;
    }
    await confirm(flush, 'Lock in!');
    expect((await storedQuests(stored)).slice(heldCount).map((e) => e.quest.id)).toEqual(kept);
  });

  describe('while the lock-in waits for the writes queued before it', () => {
    const checkedTitles = () => screen.queryAllByRole('checkbox', { checked: true }).map((tile) => tile.props.accessibilityLabel as string);

    // Brings the page to the point where the lock-in is confirmed but not yet stored. The picks
    // are the first two tiles on offer, so pick order and tile order agree and `picked` can be
    // compared with both the page and the record without sorting.
    async function lockInHeld() {
      const { onBack, onNext } = callbacks();
      const world = await renderQuestScreen(<QuestSelectPage onBack={onBack} onNext={onNext} />, POOL);
      const picked = screen.getAllByRole('checkbox').slice(0, 2).map((tile) => tile.props.accessibilityLabel as string);
      for (const name of picked) fireEvent.press(screen.getByRole('checkbox', { name }));
      await world.flush();
      // Set only after the picks have settled, so that the points update and then the lock-in are
      // the writes that have to wait.
      world.db.hold('write');
      // A write made before the lock-in, still on its way.
      void world.store.update((user) => user.setPoints('coins', 7));
      await confirm(world.flush, 'Lock in!');
      return { ...world, onNext, picked };
    }

    it('takes no taps on its tiles, offers no second "Lock in!" and goes on once the lock-in is stored', async () => {
      const { db, flush, stored, onNext, picked } = await lockInHeld();
      const tiles = screen.getAllByRole('checkbox');
      // One picked tile and one unpicked: the first tap would take a pick away, the other would
      // add a third, which the limit of four allows. Unchanged picks thus show that the tiles are
      // locked.
      for (const tile of [tiles[0], tiles[5]]) fireEvent.press(tile);
      await flush();
      expect(checkedTitles()).toEqual(picked);
      expect(screen.queryByRole('button', { name: 'Lock in!' })).toBeNull();
      expect(onNext).not.toHaveBeenCalled();
      await db.pass('write');
      await flush();
      expect(onNext).toHaveBeenCalledTimes(1);
      expect((await storedQuests(stored)).map((e) => `Pool Quest ${Number(e.quest.id.slice(1))}`)).toEqual(picked);
    });

    it('comes back with its picks when the lock-in is not stored', async () => {
      const { db, flush, stored, onNext, picked } = await lockInHeld();
      // The earlier points update is let through first, so that the refusal falls on the lock-in.
      await db.release('write');
      await act(() => db.refuse('write'));
      await flush();
      expect(onNext).not.toHaveBeenCalled();
      expect(checkedTitles()).toEqual(picked);
      expect(screen.getByRole('button', { name: 'Lock in!' })).toBeTruthy();
      // The record began without a quest list, so a refused lock-in must leave the field absent,
      // not empty.
      expect((await stored('users/ann'))!.quests).toBeUndefined();
    });
  });

  it('counts a held entry whose quest is gone as gone, and says so when nothing is left to offer', async () => {
    const { onBack, onNext } = callbacks();
    // Both pool quests are held, and `deleted` has no document to load. `loadOffer` skips that
    // entry, so the offer comes out empty instead of failing.
    await renderQuestScreen(<QuestSelectPage onBack={onBack} onNext={onNext} />, POOL.slice(0, 2), {
      quests: [entry({ quest: 'p00' }), entry({ quest: 'p01' }), entry({ quest: 'deleted' })],
    });
    expect(screen.getByText('No new quests in town today')).toBeTruthy();
    expect(screen.queryByRole('checkbox')).toBeNull();
  });

  it('offers the same quests in the same order after going back and rolling again the same day', async () => {
    const first = await renderQuestScreen(<QuestSelectPage {...callbacks()} />, POOL, {});
    const order = screen.getAllByRole('checkbox').map((tile) => tile.props.accessibilityLabel);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    first.screen.unmount();
    expect((await getPreferences()).getString('dailyquests')).not.toBeNull();
    // A new render with an unchanged clock; the preferences are not reset within a test, so the
    // offer saved by the first page is still there for the second.
    await renderQuestScreen(<QuestSelectPage {...callbacks()} />, POOL, {});
    expect(screen.getAllByRole('checkbox').map((tile) => tile.props.accessibilityLabel)).toEqual(order);
  });
});

describe('QuestDiceRollPage', () => {
  // Each row gives the stored entries, the callback expected and the number of entries left. An
  // open entry sends the player back with both entries intact; otherwise the roll goes on, and
  // just the completed entries already rewarded are removed, so two entries become one in the last
  // row.
  it.each([
    ['a kept open quest leaves the record as it is', [entry({ quest: 'p00' }), entry({ quest: 'p01', questCompleted: true })], 'back', 2],
    ['only rewarded completed quests: the list is cleared', [entry({ quest: 'p00', questCompleted: true, rewardGiven: true })], 'next', 0],
    [
      'a completed quest not yet rewarded stays through the clearing',
      [entry({ quest: 'p00', questCompleted: true, rewardGiven: true }), entry({ quest: 'p01', questCompleted: true })],
      'next',
      1,
    ],
  ])('%s', async (_case, quests, step, left) => {
    const { onBack, onNext } = callbacks();
    const { stored } = await renderQuestScreen(<QuestDiceRollPage onBack={onBack} onNext={onNext} />, POOL, { quests });
    // Part of the throw has passed, and the page must not have moved on yet.
    await flushAll(10, 200);
    expect(onBack).not.toHaveBeenCalled();
    expect(onNext).not.toHaveBeenCalled();
    await flushAll(20, 100);
    expect(step === 'back' ? onBack : onNext).toHaveBeenCalledTimes(1);
    // The sum rules out the other callback having fired as well.
    expect(onBack.mock.calls.length + onNext.mock.calls.length).toBe(1);
    expect(await storedQuests(stored)).toHaveLength(left);
  });

  // The page starts from a lone rewarded, completed entry, which by itself would be cleared. Each
  // row replaces that list during the throw, so clearing from what was read at the start would
  // lose the newer entries.
  it.each<[string, EntrySpec[], [string, boolean][]]>([
    [
      'a quest locked in from another tab',
      [{ quest: 'p00', questCompleted: true, rewardGiven: true }, { quest: 'p05', uniqueKey: 'other-tab' }],
      [
        ['p00', true],
        ['p05', false],
      ],
    ],
    ['a completed quest ticked open again in another tab', [{ quest: 'p00', rewardGiven: true }], [['p00', false]]],
  ])('the list is not cleared when, during the throw, the newest record holds %s', async (_case, newest, kept) => {
    const { onBack, onNext } = callbacks();
    const { stored, database } = await renderQuestScreen(<QuestDiceRollPage onBack={onBack} onNext={onNext} />, POOL, {
      quests: [entry({ quest: 'p00', questCompleted: true, rewardGiven: true })],
    });
    await flushAll(10, 100);
    // This list goes straight into the database, so each quest id has to become a document
    // reference first.
    const quests = newest.map((held) => ({ ...entry(held), quest: database.doc(`fl_content/${held.quest}`) }) as DocumentData);
    // Writing past the page's own store plays the part of another tab.
    await act(() => database.doc('users/ann').update({ quests }));
    await flushAll(30, 100);
    expect(onBack.mock.calls.length + onNext.mock.calls.length).toBe(1);
    expect((await storedQuests(stored)).map((e) => [e.quest.id, e.questCompleted])).toEqual(kept);
  });
});

describe('DailiesRerollPage', () => {
  it.each([
    ['light', false, LightColors.coral, LightColors.coralShadow],
    ['dark', true, palette.coral, palette.coralShadow],
  ])('draws the button face and its lip in the %s mode pair', async (_mode, dark, face, lip) => {
    await renderQuestScreen(<DailiesRerollPage {...callbacks()} onShake={jest.fn()} />, [], {}, { dark });
    const button = screen.getByRole('button', { name: "Yes! It's my destiny!" });
    // The lip colour sits on the button itself and the face colour on its first child, so changing
    // that nesting breaks these checks.
    expect(styleOf(button).backgroundColor).toBe(normalizeColor(lip));
    expect(styleOf(button.children[0] as never).backgroundColor).toBe(normalizeColor(face));
  });
});

describe('QuestEmptyPage', () => {
  // The whole force lies on one axis, so its magnitude is simply `g` times gravity: 3 gives about
  // 29.4, above the detector's 2.7 g. Without a listener the call does nothing.
  const shake = (g: number) => mockSensor.listener?.({ x: g * 9.80665, y: 0, z: 0 });

  it('a shake starts the roll as the button does; after the page is left, shakes do nothing', async () => {
    const onRoll = jest.fn();
    const { screen: view } = await renderQuestScreen(<QuestEmptyPage onRoll={onRoll} />, [], {});
    fireEvent.press(screen.getByRole('button', { name: 'Roll Dice' }));
    expect(onRoll).toHaveBeenCalledTimes(1);
    // A shake takes two counted readings. Gaps of 600 ms are past the 500 ms quiet time and within
    // the 3000 ms reset, so the second reading fires and takes `onRoll` from one call to two.
    for (const ms of [600, 600]) {
      clock.advance(ms);
      shake(3);
    }
    expect(onRoll).toHaveBeenCalledTimes(2);
    view.unmount();
    // If the listener were still attached, this reading would count as a further one in the same
    // window and fire a third time.
    clock.advance(600);
    shake(3);
    expect(onRoll).toHaveBeenCalledTimes(2);
  });
});
