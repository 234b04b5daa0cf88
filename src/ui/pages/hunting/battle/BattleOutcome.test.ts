/*
 * Tests the rewards, sounds, focus toll and second-chance mark of the victory and defeat screens.
 * The first two groups use plain fakes through `directUpdater`, so an update lands on the object
 * the test holds. The last group runs against a real record store over a controlled database,
 * where the stored record changes between building the state and paying.
 */
import { BeastRules } from '@/models/flamelink/entities/user/BeastRules';
import type { UserEntity } from '@/models/flamelink/entities/UserEntity';
import type { PlayerRecordState } from '@/models/flamelink/record/PlayerRecordStore';
import { getPreferences, resetPreferencesForTests } from '@/platform/preferences';
import { flushAsync } from '@/test/controlledDatabase';
import { makeControlledRecord } from '@/test/controlledRecord';
import { directUpdater } from '@/test/directUpdater';
import { completeRecord } from '@/test/recordFixture';
import { DefeatState, VictoryState } from './BattleOutcome';

jest.mock('@/services/AnalyticsUtil');

beforeEach(() => resetPreferencesForTests());

describe('VictoryState', () => {
  // Builds a victory over a recording audio fake. Without `deathSound` the file name falls back to
  // an empty string, so the choir starts straight away.
  function victory(deathSound?: string) {
    const played: [string, number][] = [];
    const stopped: string[] = [];
    let finish: (() => void) | undefined;
    const beast = { giveRewards: jest.fn(), deathSound: deathSound === undefined ? undefined : ({ file: deathSound } as never) };
    const state = new VictoryState(beast, directUpdater({}), {
      play: (file, volume, onComplete) => {
        played.push([file, volume]);
        // Keeps only the newest sound's callback. The choir is played without one, so once it has
        // started `finish` does nothing.
        finish = onComplete;
        return { stopAudio: () => stopped.push(file) };
      },
    });
    return { state, beast, played, stopped, finish: () => finish?.() };
  }

  it('gives the rewards once however often it appears, and plays the choir on each appearance', () => {
    const { state, beast, played } = victory();
    state.appear();
    state.appear();
    expect(beast.giveRewards).toHaveBeenCalledTimes(1);
    expect(played).toEqual([
      ['win_angel_choir_default.m4a', 1.0],
      ['win_angel_choir_default.m4a', 1.0],
    ]);
  });

  it("plays the beast's death sound at 0.5 and the choir at 1.0 once it has ended", () => {
    const kit = victory('beast_death.m4a');
    kit.state.appear();
    expect(kit.played).toEqual([['beast_death.m4a', 0.5]]);
    kit.finish();
    expect(kit.played).toEqual([
      ['beast_death.m4a', 0.5],
      ['win_angel_choir_default.m4a', 1.0],
    ]);
  });

  // Each row gives the moment of stopping, whether the death sound had ended by then, the sounds
  // stopped and the sounds played.
  it.each([
    ['during the death sound', false, ['beast_death.m4a'], [['beast_death.m4a', 0.5]]],
    ['during the choir', true, ['win_angel_choir_default.m4a'], [['beast_death.m4a', 0.5], ['win_angel_choir_default.m4a', 1.0]]],
  ])('stopped %s, fades the sound playing then and starts no choir after it', (_when, choirStarted, stopped, played) => {
    const kit = victory('beast_death.m4a');
    const stop = kit.state.appear();
    if (choirStarted) kit.finish();
    stop();
    // In the first row this runs the death sound's callback after the stop, and the `stopped` flag
    // keeps the choir silent. In the second row the choir is already playing and there is no
    // callback left to run.
    kit.finish();
    expect(kit.stopped).toEqual(stopped);
    expect(kit.played).toEqual(played);
  });
});

describe('DefeatState', () => {
  // Each row holds the starting count, the count afterwards and the `setPoints` calls. From 4,
  // `Math.max(0, 4 - 10)` gives 0; from 25 it gives 15.
  it.each([
    [4, 0, [['focusPoints', 0]]],
    [10, 0, [['focusPoints', 0]]],
    [25, 15, [['focusPoints', 15]]],
    // Nothing left to take: the count stays as it is, and nothing is written.
    [0, 0, []],
    // A count already below 0 (stored elsewhere) is not raised by a defeat.
    [-6, -6, []],
  ])('takes 10 focus points from %p, never going below 0, once per screen', (start, after, writes) => {
    const user = { focusPoints: start, setPoints: jest.fn() };
    const state = new DefeatState(directUpdater(user));
    state.payFocus();
    // The second call returns at the `paid` flag; without it, 25 would end at 5.
    state.payFocus();
    expect(user.focusPoints).toBe(after);
    expect(user.setPoints.mock.calls).toEqual(writes);
  });

  it('offers a second chance once per encounter: the mark is read, then removed', async () => {
    const prefs = await getPreferences();
    const first = new DefeatState(directUpdater({ focusPoints: 0, setPoints: jest.fn() }));
    expect(first.secondChance).toBe(true);
    await first.readMarks();
    expect(first.secondChance).toBe(true);

    DefeatState.set2ndChance();
    // `set2ndChance` returns before its preference is written, so the promise chain needs a turn
    // of the event loop to finish.
    await new Promise((resolve) => setImmediate(resolve));
    // The stored value is false, yet it still denies the chance: `readMarks` looks at whether the
    // key is present, not at its value.
    expect(prefs.getBool('2ndchance')).toBe(false);
    const second = new DefeatState(directUpdater({ focusPoints: 0, setPoints: jest.fn() }));
    await second.readMarks();
    expect(second.secondChance).toBe(false);
    expect(prefs.containsKey('2ndchance')).toBe(false);
  });
});

describe('paying on the newest record while the screen stands open', () => {
  // Narrows the store's state to its user and fails with the status when no record is ready.
  const userOf = (state: PlayerRecordState): UserEntity => {
    if (state.status !== 'ready') throw new Error(`no record: ${state.status}`);
    return state.user;
  };
  const goldDrop = { creatureRarity: 'common', isDiscoverable: false, itemDrops: [{ itemName: 'Gold', amount: 5 }], id: 'fern-fox' };

  it('adds the gold to the coins another tab changed after the victory screen appeared', async () => {
    const { fixture, store } = await makeControlledRecord({ collections: { users: { ann: completeRecord({ coins: 10 }) } } });
    const beast = { giveRewards: (user: UserEntity) => BeastRules.giveRewards(goldDrop as never, user) };
    // The state is built while the record still holds 10 coins. The update to 40 comes before
    // `appear`, so 45 proves the reward was added to the newest count; a stale one would give 15.
    const victory = new VictoryState(beast, store, { play: () => ({ stopAudio: () => undefined }) });
    await fixture.database.doc('users/ann').update({ coins: 40 });
    await flushAsync();
    victory.appear();
    // `appear` does not hand back the update's promise, so the test waits for the store to settle
    // before reading the result.
    await store.settled();
    expect((await fixture.read('users/ann')).coins).toBe(45);
    expect(userOf(store.getState()).coins).toBe(45);
  });

  it('takes the focus toll from the focus points as they stand when it is paid', async () => {
    const { fixture, store } = await makeControlledRecord({ collections: { users: { ann: completeRecord({ focusPoints: 25 }) } } });
    const defeat = new DefeatState(store);
    // With 8 points left the toll stops at 0; taken from the 25 seen at the start it would leave
    // 15.
    await fixture.database.doc('users/ann').update({ focusPoints: 8 });
    await flushAsync();
    defeat.payFocus();
    await store.settled();
    expect((await fixture.read('users/ann')).focusPoints).toBe(0);
  });
});
