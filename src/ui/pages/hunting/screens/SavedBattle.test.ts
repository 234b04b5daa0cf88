/*
 * Checks how a saved battle is decoded, when it may be resumed and how tabs of one browser share
 * it. The same key names the stored text and the lock on it, so a test can play the other tab by
 * writing the one or taking the other. State answers are "none", "held" or "ready", and the watch
 * turns them into a stream of yes or no. Lock changes arrive asynchronously, so the tests let them
 * settle before they look.
 */
import { LockClaims } from '@/platform/claims/LockClaims';
import { getPreferences } from '@/platform/preferences';
import { removeFromAnotherTab, storeFromAnotherTab } from '@/test/anotherTab';
import { claimsBesideAnotherTab, locksSettled } from '@/test/fakeLocks';
import { BATTLE_DATA_KEY, SavedBattle } from './SavedBattle';

const ALIVE = '{"beast":"b1","phealth":4,"bhealth":6,"turn":true}';

/**
 * Null removes the save, which sets up the case of no battle at all.
 */
async function store(text: string | null) {
  const prefs = await getPreferences();
  if (text === null) await prefs.remove(BATTLE_DATA_KEY);
  else await prefs.setString(BATTLE_DATA_KEY, text);
}

describe('SavedBattle', () => {
  // Health must be a whole number and the beast a string, or the entire save is refused; 11 health
  // for the player is accepted.
  it.each([
    ['{"beast":"b1","phealth":4,"bhealth":6,"turn":true}', { beast: 'b1', phealth: 4, bhealth: 6, turn: true }],
    ['{"beast":"b1","phealth":11,"bhealth":1,"turn":false}', { beast: 'b1', phealth: 11, bhealth: 1, turn: false }],
    ['{"beast":"b1","phealth":4.5,"bhealth":6,"turn":true}', null],
    ['{"beast":7,"phealth":4,"bhealth":6,"turn":true}', null],
    ['[1,2]', null],
    ['not json', null],
  ])('decodes %s', (text, expected) => {
    expect(SavedBattle.decode(text)).toEqual(expected);
  });

  // Asking for the state also tidies up: a save that is unreadable or has a fighter at zero health
  // or below is removed.
  it.each([
    ['both fighters alive', '{"beast":"b1","phealth":4,"bhealth":6,"turn":true}', 'ready', true],
    ['a dead beast', '{"beast":"b1","phealth":4,"bhealth":0,"turn":true}', 'none', false],
    ['a dead player', '{"beast":"b1","phealth":-1,"bhealth":6,"turn":true}', 'none', false],
    ['an unreadable save', '{"beast":"b1"', 'none', false],
  ])('%s: %s, kept %s', async (_case, text, state, kept) => {
    await store(text);
    await expect(SavedBattle.state()).resolves.toBe(state);
    expect((await getPreferences()).containsKey(BATTLE_DATA_KEY)).toBe(kept);
  });

  it('without a save there is nothing to resume', async () => {
    await store(null);
    await expect(SavedBattle.state()).resolves.toBe('none');
    await expect(SavedBattle.read()).resolves.toBeNull();
  });

  // The removal happens behind this tab's back, so both calls must see the store as it is now and
  // not a copy from earlier.
  it('a battle finished in another tab of the browser since this one loaded (its rewards paid there) is not resumed here', async () => {
    await store('{"beast":"b1","phealth":4,"bhealth":6,"turn":true}');
    await removeFromAnotherTab(BATTLE_DATA_KEY);
    await expect(SavedBattle.state()).resolves.toBe('none');
    await expect(SavedBattle.read()).resolves.toBeNull();
  });
});

describe('SavedBattle: one encounter at a time, across the tabs of the browser', () => {
  const tabs = claimsBesideAnotherTab();

  it('a battle another tab’s encounter holds is kept but not resumable, nor claimable, until that one lets it go', async () => {
    await store(ALIVE);
    const other = await new LockClaims(tabs.otherTab).take(BATTLE_DATA_KEY);
    await expect(SavedBattle.state()).resolves.toBe('held');
    // A claim that is already taken resolves to null; it does not reject.
    await expect(SavedBattle.claim()).resolves.toBeNull();
    expect((await getPreferences()).containsKey(BATTLE_DATA_KEY)).toBe(true);

    other!.release();
    await locksSettled();
    await expect(SavedBattle.state()).resolves.toBe('ready');
    await expect(SavedBattle.claim()).resolves.not.toBeNull();
    // The hold works both ways: once this tab has the claim, the other one is refused.
    await expect(new LockClaims(tabs.otherTab).take(BATTLE_DATA_KEY)).resolves.toBeNull();
  });

  it('tells the home of another tab’s saves and removals, of its encounter’s hold and of that tab going away, and nothing once stopped', async () => {
    await store(null);
    // Collects the answers in order, so the comparisons below also catch a repeated or surplus
    // one.
    const told: boolean[] = [];
    const watch = SavedBattle.watchResume((can) => told.push(can));
    await locksSettled();
    expect(told).toEqual([false]);

    await storeFromAnotherTab({ [BATTLE_DATA_KEY]: ALIVE });
    // Writing the save and announcing the change are separate steps in this setup.
    tabs.events.tell(BATTLE_DATA_KEY);
    await locksSettled();
    expect(told).toEqual([false, true]);

    // The other tab resumes it: its first save tells of it, and its closing lets it go without a save.
    await new LockClaims(tabs.otherTab).take(BATTLE_DATA_KEY);
    tabs.events.tell(BATTLE_DATA_KEY);
    await locksSettled();
    expect(told).toEqual([false, true, false]);
    // No change is announced here: the release of the lock alone must bring the new answer.
    tabs.otherTab.close();
    await locksSettled();
    expect(told).toEqual([false, true, false, true]);

    await removeFromAnotherTab(BATTLE_DATA_KEY);
    tabs.events.tell(BATTLE_DATA_KEY);
    await locksSettled();
    expect(told).toEqual([false, true, false, true, false]);

    watch.stop();
    // Stopping must also remove the listener, not merely ignore what it hears.
    expect(tabs.events.watching).toBe(0);
    await storeFromAnotherTab({ [BATTLE_DATA_KEY]: ALIVE });
    tabs.events.tell(BATTLE_DATA_KEY);
    await locksSettled();
    expect(told).toHaveLength(5);
  });

  // The battle is alive and unheld, so only the stop can turn the answer to false; a late tap
  // therefore cannot open a battle from a home that is gone.
  it('a check asked just before the home stopped watching answers that nothing can be resumed', async () => {
    await store(ALIVE);
    const watch = SavedBattle.watchResume(() => undefined);
    await locksSettled();
    const answer = watch.recheck();
    watch.stop();
    await expect(answer).resolves.toBe(false);
  });
});
