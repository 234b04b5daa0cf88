
/*
 * Runs the feed against a real record store over a fixture database, with a fixed clock and an
 * in-memory notification scheduler. Most tests seed the users and preferences, start the feed, let
 * the asynchronous work settle, and then look at the stored records, the list states, the creation
 * marker or the reminders. The first group covers making a missing record, including races with
 * another tab or account; the second covers what follows each reading of an existing one.
 * Preferences must be set before the feed starts, because the creation reads them.
 */
import { FlameLinkRepositoryProvider } from '@/models/flamelink/FlameLinkRepositoryProvider';
import { PlayerRecordStore } from '@/models/flamelink/record/PlayerRecordStore';
import { LocalQuery } from '@/platform/database/local/refs';
import type { DocumentData } from '@/platform/database/types';
import { BrowserNotificationScheduler } from '@/platform/notifications/BrowserNotificationScheduler';
import { getPreferences, resetPreferencesForTests } from '@/platform/preferences';
import { createMemoryStorage } from '@/platform/storage/memory';
import { SELECTED_OPTIONS_KEY } from '@/tarvolinoji/TarvolinojiController';
import { storeFromAnotherTab } from '@/test/anotherTab';
import { controlledDatabase, type HeldStep } from '@/test/controlledDatabase';
import { entry, questSeed } from '@/test/questFixtures';
import { completeRecord, makeRecordFixture, PLAYER } from '@/test/recordFixture';
import { clock, FakeClock, resetClock, setClock } from '@/utils/clock';
import { NotificationService } from '@/services/NotificationService';
import { CREATED_PREF, createdMark } from './createdMark';
import { CHAMPION_NAME_PREF, feedState, QuestRecordFeed, type FeedState } from './QuestRecordFeed';

// An empty module stands in for the native one, so importing the notification code needs no
// device.
jest.mock('expo-notifications', () => ({}));

/**
 * Months count from 0, so this is 1 June 2026, nine in the morning. The marker times, grant
 * moments and roll dates below are chosen around it.
 */
const NOW = new Date(2026, 5, 1, 9, 0);

/**
 * The feed's start returns nothing to await, and its creation and clean-up run on their own. Each
 * round lets the promise callbacks that are ready run, and repeating it carries chains of several
 * awaits to their end.
 */
async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * Builds the feed but does not start it, so a test can still change the data or add spies. The
 * states list begins empty and gains an entry at each notice from the store; the store's initial
 * state is not in it.
 */
async function feedOver(users: { [id: string]: { [key: string]: unknown } }) {
  const seed = questSeed([{ id: 'q1' }]);
  seed.collections.users = users;
  const fixture = await makeRecordFixture(seed);
  const scheduler = new BrowserNotificationScheduler(createMemoryStorage(), clock);
  const states: FeedState[] = [];
  const store = new PlayerRecordStore(fixture.provider);
  // What the list would show of each state of the store.
  store.subscribe(() => states.push(feedState(store.getState())));
  // The service gets the scheduler that is returned here, so tests can read what the feed
  // scheduled or cancelled.
  const feed = new QuestRecordFeed(fixture.provider, store, new NotificationService(scheduler));
  return { fixture, scheduler, states, store, feed, last: () => states[states.length - 1] };
}

/**
 * Searches by e-mail rather than by document id, so a second record made for the same player under
 * another id would be counted too.
 */
async function allUsers(fixture: Awaited<ReturnType<typeof makeRecordFixture>>) {
  return (await fixture.database.collection('users').where('email', '==', PLAYER.email).get()).docs.map((d) => d.data()!);
}

// The clock and the preferences are shared by the whole module, so a marker or name left by one
// test would steer the next one's creation.
beforeEach(async () => {
  setClock(new FakeClock(NOW));
  await resetPreferencesForTests();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
// Restoring the mocks also undoes the spy on the query prototype, which would otherwise keep
// failing server reads in later tests.
afterEach(() => {
  resetClock();
  jest.restoreAllMocks();
});

describe('creating a new player\'s record', () => {
  it.each([
    ['without first-run values: the e-mail before the at-sign and no avatar', {}, 'ann', ''],
    ['with the first-run name and avatar', { [CHAMPION_NAME_PREF]: 'Ann the Bold', [SELECTED_OPTIONS_KEY]: '{"topType":3}' }, 'Ann the Bold', '{"topType":3}'],
  ])('%s', async (_case, preferences, characterName, avatarData) => {
    // Stored first, since the creation falls back to the part of the e-mail before the at-sign
    // when it finds no name.
    const prefs = await getPreferences();
    for (const [key, value] of Object.entries(preferences)) await prefs.setString(key, value);
    const { fixture, feed, last } = await feedOver({});
    feed.start();
    await settle();
    const records = await allUsers(fixture);
    expect(records).toEqual([expect.objectContaining({ characterName, avatarData, gems: 100, health: 10 })]);
    expect(last()).toEqual({ kind: 'record', user: expect.objectContaining({ characterName }) });
    expect(prefs.containsKey(CREATED_PREF)).toBe(false);
    feed.stop();
  });

  describe('for an account made in another tab, whose first-run values that tab stored after this one loaded its own', () => {

    it.each([
      ['takes the name and avatar picked there', { [CHAMPION_NAME_PREF]: 'Bea', [SELECTED_OPTIONS_KEY]: '{"topType":5}' }, [['Bea', '{"topType":5}']]],
      ['adds none while that tab makes it', { [CREATED_PREF]: createdMark(PLAYER.uid, new Date(2026, 5, 1, 8, 59)) }, []],
    ])('%s', async (_case, stored, records) => {
      // This tab's own first run, for the account signed in here before.
      await (await getPreferences()).setString(CHAMPION_NAME_PREF, 'Old Name');
      // This tab has already loaded its preferences, so only the reload inside the creation brings
      // these values in. Without it the first case would make a record named "Old Name".
      await storeFromAnotherTab(stored);
      const { fixture, feed } = await feedOver({});
      feed.start();
      await settle();
      expect((await allUsers(fixture)).map((record) => [record.characterName, record.avatarData])).toEqual(records);
      feed.stop();
    });
  });

  describe('with the marker "created" stored', () => {
    const BOB = { uid: 'uid-bob', email: 'bob@example.com' };

    // The last column is the number of records expected. With none made, the creation returns
    // before refreshing the store, which stays at "missing", and the list shows that as loading.
    it.each([
      ['an older version\'s, holding only its time: adds none and keeps loading', '2026-06-01 08:00:00.000', 0],
      ['this account\'s: adds none and keeps loading', createdMark(PLAYER.uid, new Date(2026, 5, 1, 8, 0)), 0],
      ['another account\'s, left at its sign-out: makes the record', createdMark('uid-cai', new Date(2026, 5, 1, 8, 0)), 1],
    ])('%s', async (_case, mark, made) => {
      await (await getPreferences()).setString(CREATED_PREF, mark);
      const { fixture, feed, states } = await feedOver({});
      feed.start();
      await settle();
      expect(await allUsers(fixture)).toHaveLength(made);
      expect(states.some((state) => state.kind === 'record')).toBe(made > 0);
      feed.stop();
    });

    it('lets the next account make its record when the last one signed out while its creation waited for the server', async () => {
      const fixture = await makeRecordFixture({ collections: { users: {} } });
      // A provider of its own is set up over this wrapper, so that the test decides when each
      // account's write goes through or fails.
      const db = controlledDatabase(fixture.database);
      const provider = new FlameLinkRepositoryProvider();
      provider.init(db);
      // Waits for the store's first lookup before the feed starts, so the feed meets the missing
      // record at once and begins the creation.
      const open = async () => {
        const store = new PlayerRecordStore(provider);
        const states: FeedState[] = [];
        store.subscribe(() => states.push(feedState(store.getState())));
        await store.ready();
        const feed = new QuestRecordFeed(provider, store);
        feed.start();
        await settle();
        return { store, feed, states };
      };
      // Picks one account's held write by its path, so the two can be settled in either order.
      const created = (uid: string) => (step: HeldStep) => step.path === `users/${uid}`;

      // Must come before the first account opens, or its write would pass straight through.
      db.hold('write');
      const ann = await open();
      expect(db.held('write').map((step) => step.path)).toEqual([`users/${PLAYER.uid}`]);
      ann.feed.stop();
      ann.store.dispose();
      fixture.signIn(BOB);

      // The first account's pending creation does not block this one: the new feed has its own
      // "creating" flag, and the stored marker names another uid.
      const bob = await open();
      expect(db.held('write').map((step) => step.path)).toEqual([`users/${PLAYER.uid}`, `users/${BOB.uid}`]);
      // Both accounts use the same preference key, so by now the second marker has replaced the
      // first. It is read before the refusal to be compared afterwards.
      const bobsMark = (await getPreferences()).getString(CREATED_PREF);
      // The last account's creation reaches the server as the new account, whose rules refuse it.
      await db.refuse('write', new Error('permission denied'), created(PLAYER.uid));
      await settle();
      // The refused creation cleans up only its own marker. Removing whatever is stored would lose
      // the second account's while its write is still waiting.
      expect((await getPreferences()).getString(CREATED_PREF)).toBe(bobsMark);

      // Once the write is through, the creation refreshes the store; the record then arrives, and
      // that reading clears the marker.
      await db.release('write', created(BOB.uid));
      await settle();
      expect(bob.states[bob.states.length - 1]).toEqual({ kind: 'record', user: expect.objectContaining({ uid: BOB.uid, characterName: 'bob' }) });
      expect((await getPreferences()).containsKey(CREATED_PREF)).toBe(false);
      bob.feed.stop();
      bob.store.dispose();
    });
  });

  it('removes the marker after a failed creation (no connection), so that a later visit tries again', async () => {
    // The rejected server read sends the creation into its error branch, which removes the marker
    // and throws again; the feed absorbs the error, so the list stays at loading instead of
    // showing a failure.
    jest.spyOn(LocalQuery.prototype, 'getFromServer').mockRejectedValue(new Error('offline'));
    const { fixture, feed, states } = await feedOver({});
    feed.start();
    await settle();
    expect(await allUsers(fixture)).toEqual([]);
    expect(states.every((state) => state.kind === 'loading')).toBe(true);
    expect((await getPreferences()).containsKey(CREATED_PREF)).toBe(false);
    feed.stop();
  });

  it('follows the record the creation found on the server, when the store\'s lookup had missed it', async () => {
    const { fixture, feed, last } = await feedOver({});
    // Lets the store's lookup finish with no record before one is stored below.
    await settle();
    // Stored meanwhile (say, the lookup read an empty cache): the store follows a query that misses it.
    await fixture.database.doc('users/hero').set(completeRecord({ id: 'hero' }) as DocumentData);
    feed.start();
    await settle();
    expect(last()).toEqual({ kind: 'record', user: expect.objectContaining({ id: 'hero' }) });
    // The creation found the stored record and added none, yet it still refreshed the store, which
    // is how the feed came to see it.
    expect(await allUsers(fixture)).toHaveLength(1);
    feed.stop();
  });

  it('lets the record store find the new record when the tab was left while it was made', async () => {
    const { store, feed } = await feedOver({});
    feed.start();
    // Stopping ends the feed's subscription but does not cancel a creation already under way, so
    // its final refresh still reaches the store.
    const leave = store.subscribe(() => store.getState().status === 'missing' && feed.stop());
    await settle();
    leave();
    expect(store.getState()).toMatchObject({ status: 'ready', user: { characterName: 'ann' } });
  });

  // The flag is set before the first await, so the second call returns false even though both
  // start in the same turn.
  it('starts one creation however often it is asked', async () => {
    const { fixture, feed } = await feedOver({});
    const results = await Promise.all([feed.createUser(), feed.createUser()]);
    expect(results).toEqual([true, false]);
    expect(await allUsers(fixture)).toHaveLength(1);
  });
});

describe('on every snapshot with a record', () => {
  it.each([
    ['a past grant moment schedules nothing', '2026-05-31 10:00:00.000', []],
    ['a future one schedules the gem reminder once', '2026-06-20 18:30:00.000', [320260620]],
  ])('%s', async (_case, nextGemRedeem, pending) => {
    const { fixture, scheduler, feed } = await feedOver({ ann: completeRecord({ nextGemRedeem }) });
    const schedule = jest.spyOn(scheduler, 'scheduleUnlessPending');
    feed.start();
    await settle();
    // Any change to the record gives the feed a new reading, which asks for the gem reminder
    // again; the future case must still end with one scheduled.
    await fixture.database.doc('users/ann').update({ bio: 'changed' });
    await settle();
    expect(await scheduler.getPending()).toEqual(pending);
    // The spy kept the promise of each call. Counting the truthy results separates reminders
    // really scheduled from requests that were turned down.
    const scheduled = await Promise.all(schedule.mock.results.map((result) => result.value));
    expect(scheduled.filter(Boolean)).toHaveLength(pending.length);
    feed.stop();
  });

  it('grants the monthly gems when due and the record holds quests', async () => {
    const { fixture, feed, last } = await feedOver({
      ann: completeRecord({ nextGemRedeem: '1970-01-01', gems: 120, quests: [entry({ quest: 'q1' })] }),
    });
    // The old grant date makes the gems due: 120 plus 100 gives 220, and the next grant moves to
    // one month after the fixed clock.
    feed.start();
    await settle();
    expect((await fixture.stored('users/ann'))!).toMatchObject({ gems: 220, nextGemRedeem: '2026-07-01 09:00:00.000' });
    expect(last()).toEqual({ kind: 'record', user: expect.objectContaining({ gems: 220 }) });
    feed.stop();
  });

  // The grant is just as overdue here, but the feed's update callback returns null for an empty
  // quest list, so the gems stay at 120.
  it('grants nothing to a record without quests', async () => {
    const { fixture, feed } = await feedOver({ ann: completeRecord({ nextGemRedeem: '1970-01-01', gems: 120 }) });
    feed.start();
    await settle();
    expect((await fixture.stored('users/ann'))!.gems).toBe(120);
    feed.stop();
  });

  it('cancels today\'s quest reminder once the roll is spent, and removes the marker', async () => {
    // This marker names no account, and it still counts as this account's, so the first reading of
    // the record removes it.
    await (await getPreferences()).setString(CREATED_PREF, 'then');
    const { scheduler, feed } = await feedOver({ ann: completeRecord({ lastRoll: '2026-06-01' }) });
    const cancel = jest.spyOn(scheduler, 'cancel');
    feed.start();
    await settle();
    expect(cancel).toHaveBeenCalledWith(220260601);
    expect((await getPreferences()).containsKey(CREATED_PREF)).toBe(false);
    feed.stop();
  });

  // Text in place of the gem count makes the record fail to parse; the store reports "failed",
  // which the list shows as an error rather than as endless loading.
  it('reports an unreadable record as an error', async () => {
    const { feed, last } = await feedOver({ ann: completeRecord({ gems: 'many' }) });
    feed.start();
    await settle();
    expect(last()).toEqual({ kind: 'error' });
    feed.stop();
  });
});
