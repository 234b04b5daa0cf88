/*
 * Exercises the edits of a user's quest list against a stored record. The tests seed a record,
 * call an operation on world.user or through a store, wait for settled() and then compare what was
 * stored, often next to the local copy. world.updates holds the writes made, so a test can also
 * check which keys a write carried. The clock is fixed and the preferences are emptied before each
 * test, because addQuests stamps the roll's day and clears the saved pool.
 */
import { getPreferences, resetPreferencesForTests } from '@/platform/preferences';
import { openStore } from '@/test/controlledRecord';
import { entry, makeQuestWorld } from '@/test/questFixtures';
import { AnalyticsUtil } from '@/services/AnalyticsUtil';
import { FakeClock, resetClock, setClock } from '@/utils/clock';
import { DAILY_QUESTS_KEY } from '@/models/flamelink/repositories/dailyPool';

jest.mock('@/services/AnalyticsUtil');

const QUESTS = ['a', 'b', 'c'].map((id) => ({ id }));

/** The stored entries as (quest id, key, completed, rewarded). */
async function storedEntries(world: Awaited<ReturnType<typeof makeQuestWorld>>) {
  // Reads the stored document rather than world.user, so a change made only in memory would not
  // pass.
  const document = await world.stored('users/ann');
  return (document!.quests as { quest: { id: string }; uniqueKey?: string; questCompleted: boolean; rewardGiven: boolean }[]).map(
    (e) => [e.quest.id, e.uniqueKey ?? null, e.questCompleted, e.rewardGiven],
  );
}

beforeEach(async () => {
  // Months count from 0, so this is 20 May 2026, 08:00 local time; the addQuests test expects that
  // day as lastRoll.
  setClock(new FakeClock(new Date(2026, 4, 20, 8, 0)));
  await resetPreferencesForTests();
});
afterEach(() => {
  resetClock();
  // Restoring undoes spies such as the one on console.debug; clearing empties the recorded calls
  // of the mocked AnalyticsUtil, which would otherwise leak into the next test.
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('the quest list operations', () => {
  it('abandonQuest removes every entry of the quest', async () => {
    const world = await makeQuestWorld(QUESTS, {
      quests: [entry({ quest: 'a', uniqueKey: '1' }), entry({ quest: 'b' }), entry({ quest: 'a', uniqueKey: '2', questCompleted: true })],
    });
    // The two entries of 'a' differ in key and completion, but entries are matched by the quest's
    // document path, so both go.
    world.user.abandonQuest(await world.quest('a'));
    await world.user.settled();
    expect(await storedEntries(world)).toEqual([['b', 'key-b', false, false]]);
    expect(world.user.quests).toHaveLength(1);
    expect(AnalyticsUtil.completeItem).toHaveBeenCalledWith('quest_abandoned', 'a');
  });

  it('completeQuest and rewardQuest touch only the first entry of the quest', async () => {
    const world = await makeQuestWorld(QUESTS, {
      quests: [entry({ quest: 'b' }), entry({ quest: 'a', uniqueKey: '1' }), entry({ quest: 'a', uniqueKey: '2' })],
    });
    const a = await world.quest('a');
    // The entry of 'b' stands first in the list to show that "first" means the quest's own first
    // entry, not the head of the list.
    await world.user.completeQuest(a);
    world.user.rewardQuest(a);
    await world.user.settled();
    expect(await storedEntries(world)).toEqual([
      ['b', 'key-b', false, false],
      ['a', '1', true, true],
      ['a', '2', false, false],
    ]);
  });

  it('ticking a rewarded entry off and on toggles it twice and gives nothing more', async () => {
    const world = await makeQuestWorld([{ id: 'a', drops: ['Gold'] }], {
      coins: 7,
      quests: [entry({ quest: 'a', questCompleted: true, rewardGiven: true })],
    });
    const a = await world.quest('a');
    // With this mark set, markCompleted returns before it rolls or opens a tray, so only
    // completeQuest acts on the entry.
    a.rewardGiven = true;
    const tray = jest.fn();
    const store = await openStore(world.provider);
    // Each completeQuest flips the flag: true to false on the first pass, back to true on the
    // second, so the entry ends as it began.
    for (let tick = 0; tick < 2; tick += 1) {
      await a.markCompleted(tray, store);
      await store.update((user) => user.completeQuest(a));
    }
    expect(tray).not.toHaveBeenCalled();
    expect(await storedEntries(world)).toEqual([['a', 'key-a', true, true]]);
    expect((await world.stored('users/ann'))!.coins).toBe(7);
    // Two writes carrying only the list prove that no counter was written, not even with an
    // unchanged total.
    expect(world.updates.map((u) => Object.keys(u.data))).toEqual([['quests'], ['quests']]);
  });

  it('completeQuest writes the list also when no entry belongs to the quest', async () => {
    const world = await makeQuestWorld(QUESTS, { quests: [entry({ quest: 'b' })] });
    // The result is true although no entry matched, so callers can't read it as "an entry was
    // completed".
    expect(await world.user.completeQuest(await world.quest('a'))).toBe(true);
    expect(world.updates.map((u) => u.data)).toEqual([{ quests: [expect.objectContaining({ questCompleted: false })] }]);
  });

  it('removeQuest drops the entry of that key and keeps entries without one', async () => {
    const world = await makeQuestWorld(QUESTS, {
      quests: [entry({ quest: 'a', uniqueKey: null }), entry({ quest: 'b', uniqueKey: 'gone' }), entry({ quest: 'c' })],
    });
    // An entry without a text key reads as undefined, which never equals 'gone', so the entry of
    // 'a' survives.
    world.user.removeQuest('gone');
    await world.user.settled();
    expect(await storedEntries(world)).toEqual([
      ['a', null, false, false],
      ['c', 'key-c', false, false],
    ]);
  });

  it('setQuests writes one fresh entry per kept quest, keeping a kept quest\'s reward mark', async () => {
    const world = await makeQuestWorld(QUESTS, {
      quests: [entry({ quest: 'a', questCompleted: true, rewardGiven: true }), entry({ quest: 'b' })],
      lastRoll: '2026-05-19',
    });
    const [b, c] = [await world.quest('b'), await world.quest('c')];
    // The reward mark comes from the quest object, not from a stored entry: 'c' has none here, yet
    // its new entry starts as not completed but rewarded.
    c.rewardGiven = true;
    world.user.setQuests([c, b]);
    await world.user.settled();
    const stored = await storedEntries(world);
    expect(stored.map(([id, , done, rewarded]) => [id, done, rewarded])).toEqual([
      ['c', false, true],
      ['b', false, false],
    ]);
    // Keys are generated, so only their form can be checked: nine characters, as UNIQUE_KEY_LENGTH
    // says.
    expect(stored.every(([, key]) => typeof key === 'string' && /^[A-Za-z0-9]{9}$/.test(key))).toBe(true);
    // The clock stands at 20 May, so an unchanged lastRoll shows that replacing the list does not
    // spend the day's roll.
    expect((await world.stored('users/ann'))!.lastRoll).toBe('2026-05-19');
  });

  it('setQuests keeps the entries completed but not yet rewarded, as they are, ahead of the kept quests', async () => {
    const world = await makeQuestWorld(QUESTS, {
      quests: [
        entry({ quest: 'a', questCompleted: true, rewardGiven: true }),
        entry({ quest: 'b', questCompleted: true, uniqueKey: 'waiting01' }),
        entry({ quest: 'c' }),
      ],
    });
    // Even an empty selection keeps 'b', whose reward is still due, with its old key; 'a' is
    // already rewarded and 'c' is still open, so both go.
    world.user.setQuests([]);
    await world.user.settled();
    expect((await storedEntries(world)).map(([id, key, done, rewarded]) => [id, key, done, rewarded])).toEqual([['b', 'waiting01', true, false]]);
    world.user.setQuests([await world.quest('c')]);
    await world.user.settled();
    expect((await storedEntries(world)).map(([id, , done]) => [id, done])).toEqual([
      ['b', true],
      ['c', false],
    ]);
  });
});

describe('addQuests', () => {
  it('appends one entry per pick in pick order, spends the roll and forgets the pool', async () => {
    const world = await makeQuestWorld(QUESTS, { quests: [entry({ quest: 'a', questCompleted: true })] });
    await (await getPreferences()).setString(DAILY_QUESTS_KEY, '["b","c"]');
    // The picks are passed in the reverse of the pool's order, so the stored order can only come
    // from the picks.
    expect(await world.user.addQuests([await world.quest('c'), await world.quest('b')])).toBe(true);
    await world.user.settled();
    expect((await storedEntries(world)).map(([id, , done, rewarded]) => [id, done, rewarded])).toEqual([
      ['a', true, false],
      ['c', false, false],
      ['b', false, false],
    ]);
    // The list and the spent roll travel in one update, so neither can be stored without the
    // other.
    expect(world.updates.map((u) => Object.keys(u.data))).toEqual([['quests', 'lastRoll']]);
    expect(world.user.lastRoll).toBe('2026-05-20');
    expect(world.user.quests).toHaveLength(3);
    // One turn of the event loop lets pending promise work finish before the preferences are
    // checked.
    await new Promise((resolve) => setImmediate(resolve));
    expect((await getPreferences()).containsKey(DAILY_QUESTS_KEY)).toBe(false);
  });

  it('adds no second entry for a pick the record holds already', async () => {
    const world = await makeQuestWorld(QUESTS, { quests: [entry({ quest: 'b' })] });
    // 'b' already has an entry and is skipped, while 'c' is still added and the call still
    // succeeds.
    expect(await world.user.addQuests([await world.quest('b'), await world.quest('c')])).toBe(true);
    await world.user.settled();
    expect((await storedEntries(world)).map(([id]) => id)).toEqual(['b', 'c']);
  });

  it('changes nothing when the update fails', async () => {
    const world = await makeQuestWorld(QUESTS, { lastRoll: '2026-05-19', quests: [entry({ quest: 'a' })] });
    await (await getPreferences()).setString(DAILY_QUESTS_KEY, '["b","c"]');
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Pointing the user at another path makes the update fail. The list, lastRoll and the saved
    // pool must then all stay, so the same roll can be tried again.
    world.user.documentPath = 'users/nobody';
    expect(await world.user.addQuests([await world.quest('b')])).toBe(false);
    expect(world.user.quests).toHaveLength(1);
    expect(world.user.lastRoll).toBe('2026-05-19');
    expect(await storedEntries(world)).toEqual([['a', 'key-a', false, false]]);
    expect((await getPreferences()).getString(DAILY_QUESTS_KEY)).toBe('["b","c"]');
  });
});
