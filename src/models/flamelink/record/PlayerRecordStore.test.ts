/*
 * Checks how PlayerRecordStore follows the player's record and saves changes to it when database
 * steps come late, fail or overlap. Most tests wrap a fixture database in a controlled one whose
 * writes, answers, reads and snapshots can be held and then let through or refused. A test holds a
 * kind of step, starts an update, flushes so that the operation reaches that step, and then
 * decides its outcome. Changes made directly on the fixture's database stand for another tab.
 * Results are compared on both sides: the state the store shows and the document the fixture has
 * stored.
 */
import { controlledDatabase, flushAsync } from '@/test/controlledDatabase';
import { makeControlledRecord } from '@/test/controlledRecord';
import { contentDoc, contentRef } from '@/test/contentFixtures';
import { newDeviceDatabase } from '@/test/newDeviceDatabase';
import { completeRecord, makeRecordFixture, PLAYER } from '@/test/recordFixture';
import type { TestUser } from '@/test/provider';
import type { SeedData } from '@/platform/database/local/codec';
import { FakeClock, resetClock, setClock } from '@/utils/clock';
import { ClassEntity } from '../entities/ClassEntity';
import { HouseEntity } from '../entities/HouseEntity';
import type { QuestRef } from '../entities/quests/QuestEntry';
import type { UserEntity } from '../entities/UserEntity';
import { FlameLinkRepositoryProvider } from '../FlameLinkRepositoryProvider';
import { PlayerRecordStore, type PlayerRecordState } from './PlayerRecordStore';

jest.mock('@/services/AnalyticsUtil');

/**
 * Months count from 0, so this is 15 June 2026, at noon local time. The history tests expect that
 * day as 2026-06-15.
 */
const NOW = new Date(2026, 5, 15, 12, 0, 0, 0);

function questEntry(id: string, extra: { [key: string]: unknown } = {}) {
  return { uniqueKey: `key-${id}`, questCompleted: false, rewardGiven: false, quest: contentRef(id), ...extra };
}

/**
 * The given fields are spread last and so replace the defaults, quests included. Tests that set no
 * amounts count from 100 gems and 0 coins.
 */
function seed(record: { [key: string]: unknown } = {}) {
  return {
    collections: {
      users: { ann: completeRecord({ quests: [questEntry('a'), questEntry('b')], ...record }) },
      fl_content: Object.fromEntries([
        contentDoc('houses', 'albion', { houseTitle: 'Albion', houseSummary: '<p>A</p>' }),
        contentDoc('classes', 'ranger', { classTitle: 'Ranger' }),
      ]),
    },
  };
}

/**
 * Takes the reference from the record passed in, so an operation should call it with the record it
 * was handed rather than one read earlier.
 */
function questOf(user: UserEntity, id: string): QuestRef {
  const entry = user.quests.find((candidate) => (candidate.quest as { path: string }).path === `fl_content/${id}`);
  return { reference: entry!.quest as QuestRef['reference'] };
}

/**
 * Fails with the status in its message when there is no record to show. Call it again after each
 * step, since a snapshot can replace the record held in the state.
 */
function userOf(state: PlayerRecordState): UserEntity {
  if (state.status !== 'ready') throw new Error(`record not ready: ${state.status}`);
  return state.user;
}

function completions(quests: unknown): boolean[] {
  return (quests as { questCompleted: boolean }[]).map((entry) => entry.questCompleted);
}

beforeEach(() => setClock(new FakeClock(NOW)));
// Spies such as the one on `HouseEntity.from` outlive their test unless restored, and their call
// counts would carry over.
afterEach(() => {
  resetClock();
  jest.restoreAllMocks();
});

describe('following the record', () => {
  it('answers ready with the parsed record, missing without one, failed for a record the parse refuses', async () => {
    const ready = await makeControlledRecord(seed({ gems: 250 }));
    expect(userOf(ready.store.getState()).gems).toBe(250);

    const missing = await makeControlledRecord({ collections: { users: {} } });
    expect(missing.store.getState()).toEqual({ status: 'missing' });

    // Text that spells no number makes the parse fail. The state is then failed and marked
    // unreadable, which keeps it apart from a record that does not exist.
    const unreadable = await makeControlledRecord(seed({ gems: 'lots' }));
    expect(unreadable.store.getState()).toMatchObject({ status: 'failed', unreadable: true });
  });

  it('takes in a change another tab made', async () => {
    const { fixture, store } = await makeControlledRecord(seed());
    // Goes past the store straight to the database, so the store can learn of the change only
    // through its snapshot.
    await fixture.database.doc('users/ann').update({ coins: 7 });
    await flushAsync();
    expect(userOf(store.getState()).coins).toBe(7);
  });

  it('reads the house once for every snapshot that refers to it', async () => {
    // The spy still calls the real method and merely counts. It must be in place before the store
    // is made, because the first snapshot already looks the house up.
    const reads = jest.spyOn(HouseEntity, 'from');
    const { fixture, store } = await makeControlledRecord(seed({ house: contentRef('albion'), houseHistory: [{ date: '2026-06-01', name: 'Albion' }] }));
    await userOf(store.getState()).settled();
    // Three more snapshots carry the same house reference. With the first one that makes four, yet
    // the house is read once.
    for (const coins of [1, 2, 3]) {
      await fixture.database.doc('users/ann').update({ coins });
      await flushAsync();
    }
    const user = userOf(store.getState());
    await user.settled();
    expect(user.houseEntity?.houseTitle).toBe('Albion');
    expect(reads).toHaveBeenCalledTimes(1);
  });
  it.each([
    ['brings nothing to fetch', {}, 1],
    ['brings a house to fetch', { house: contentRef('albion') }, 2],
  ])('tells its listeners of a snapshot that %s, and again once what it fetched is in', async (_name, record, times) => {
    const { fixture, store } = await makeControlledRecord(seed(record));
    // Waits for the first record's own fetches before listening, so that their notice is not
    // counted with those of the coin change.
    await userOf(store.getState()).settled();
    const heard = jest.fn();
    store.subscribe(heard);
    await fixture.database.doc('users/ann').update({ coins: 7 });
    await flushAsync();
    // The second notice is due once the new record's fetches are in. With a house that makes 2
    // calls; without one there is nothing more to tell and it stays at 1.
    await userOf(store.getState()).settled();
    await flushAsync();
    expect(heard).toHaveBeenCalledTimes(times);
  });

  it('gives a record without a uid its own account\'s, though another account signed in before the snapshot came', async () => {
    // Takes the uid out of the record, which the store then fills in by a write of its own.
    const { uid: _uid, ...older } = completeRecord();
    const fixture = await makeRecordFixture({ collections: { users: { ann: older } } });
    const db = controlledDatabase(fixture.database);
    const provider = new FlameLinkRepositoryProvider();
    provider.init(db);
    // The answers stay out: the new account's rules would refuse the write.
    db.hold('snapshot', 'answer');
    const store = new PlayerRecordStore(provider);
    // The store needs several turns to reach its first snapshot. The loop gives up after 50, so a
    // store that gets nowhere fails the next check instead of hanging the test.
    for (let turn = 0; turn < 50 && db.held('snapshot').length === 0; turn++) await new Promise(setImmediate);
    expect(db.held('snapshot')).toHaveLength(1);
    fixture.signIn({ uid: 'uid-bob', email: 'bob@example.com' });
    await db.pass('snapshot');
    const user = userOf(store.getState());
    await user.settled();
    expect(user.uid).toBe(PLAYER.uid);
    // Other writes may be waiting too, so only those carrying a uid are compared. There must be
    // exactly one, with the uid of the account the store was opened for and not Bob's.
    expect(db.held('answer').filter((step) => 'uid' in step.data!).map((step) => step.data)).toEqual([{ uid: PLAYER.uid }]);
    store.dispose();
  });
});

describe('writes one after another on the newest record', () => {
  it('keeps both quest completions when B is ticked before A is stored', async () => {
    const { fixture, store, db } = await makeControlledRecord(seed());
    db.hold('write', 'snapshot');
    const a = store.update((newest) => newest.completeQuest(questOf(newest, 'a')));
    const b = store.update((newest) => newest.completeQuest(questOf(newest, 'b')));
    await flushAsync();
    // Both updates have been asked for, but B's write is not out yet: operations take turns, and B
    // waits for A's write to settle.
    expect(db.held('write')).toHaveLength(1);
    // Two releases are needed because B's write only comes up once A's has gone through.
    await db.release('write');
    await db.release('write');
    await db.pass('snapshot');
    expect(await Promise.all([a, b])).toEqual([
      { saved: true, value: true },
      { saved: true, value: true },
    ]);
    expect(completions((await fixture.stored('users/ann'))?.quests)).toEqual([true, true]);
    expect(completions(userOf(store.getState()).quests)).toEqual([true, true]);
  });

  it('never lets a slow snapshot of the old state undo a change in flight', async () => {
    const { fixture, store, db } = await makeControlledRecord(seed());
    db.hold('write');
    const a = store.update((newest) => newest.completeQuest(questOf(newest, 'a')));
    await flushAsync();
    // Another tab's coins arrive while A's write is still held.
    await fixture.database.doc('users/ann').update({ coins: 7 });
    await flushAsync();
    await db.release('write');
    await a;
    const after = userOf(store.getState());
    // The coins snapshot was taken before A was stored and shows quest a open. The store has to
    // lay A's change over it, or the next operation would write the old list back.
    expect(completions(after.quests)).toEqual([true, false]);
    const b = store.update((newest) => newest.completeQuest(questOf(newest, 'b')));
    await db.pass('write');
    await b;
    const stored = await fixture.stored('users/ann');
    expect(completions(stored?.quests)).toEqual([true, true]);
    expect(stored?.coins).toBe(7);
  });

  it('runs an operation on a change another tab made while a write outside any operation was still saving', async () => {
    const { fixture, store, db } = await makeControlledRecord(seed({ gems: 10 }));
    db.hold('write');
    // Changes the shown record directly, outside `update`, so this write does not belong to a
    // queued operation.
    userOf(store.getState()).setPoints('coins', 3);
    await flushAsync();
    await fixture.database.doc('users/ann').update({ gems: 99 });
    await flushAsync();
    const raised = store.update((newest) => {
      newest.addPoints('Gems', 1);
      return newest.gems;
    });
    await flushAsync();
    await db.pass('write');
    // The operation has to start from the other tab's 99 gems and reach 100. Run on the record as
    // it was before that change, it would give 11 and wipe out the 99.
    expect(await raised).toEqual({ saved: true, value: 100 });
    expect(await fixture.stored('users/ann')).toMatchObject({ gems: 100, coins: 3 });
  });

  it('goes on with the next write when the work after a write fails', async () => {
    const { fixture, store } = await makeControlledRecord(seed());
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const first = await store.update((user) => {
      user.setHouse({ reference: fixture.database.doc('fl_content/albion'), houseTitle: 'Albion' } as never);
      // Makes the step that follows the stored house fail, while the house write itself succeeds.
      jest.spyOn(user, 'addHouseHistory').mockImplementation(() => {
        throw new Error('boom');
      });
    });
    // `saved` speaks for the write alone, so the later failure does not turn it false. The next
    // update shows that the queue is not stuck behind it.
    expect(first.saved).toBe(true);
    expect((await store.update((user) => user.addPoints('Gems', 5))).saved).toBe(true);
    expect((await fixture.stored('users/ann'))?.gems).toBe(105);
  });

  it.each([
    [
      'house',
      'houseHistory',
      'Albion',
      async (provider: FlameLinkRepositoryProvider, user: UserEntity) =>
        user.setHouse(HouseEntity.from(provider, await provider.cms.firestore.doc('fl_content/albion').get())),
      (user: UserEntity) => user.getHouse(),
    ],
    [
      'archetype',
      'classHistory',
      'Ranger',
      async (provider: FlameLinkRepositoryProvider, user: UserEntity) =>
        user.setClass(ClassEntity.from(provider, await provider.cms.firestore.doc('fl_content/ranger').get())),
      (user: UserEntity) => user.getClass(),
    ],
  ])('a first %s looked up while it is being stored gets one history entry', async (_, key, title, pick, lookUp) => {
    // Both the pick and the lookup made during its write have reason to add the first history
    // entry. Holding the write makes the two overlap, and the list must still end with one entry.
    const { fixture, provider, store, db } = await makeControlledRecord(seed());
    db.hold('write');
    const picked = store.update((user) => pick(provider, user));
    await flushAsync();
    // The page that shows the pick looks it up before the write is in.
    await lookUp(userOf(store.getState()));
    await db.pass('write');
    expect((await picked).saved).toBe(true);
    // The history entry is work that follows the write, so `saved` alone does not mean it is
    // stored.
    await store.settled();
    expect((await fixture.stored('users/ann'))?.[key]).toEqual([{ date: '2026-06-15', name: title }]);
  });

  it('sends only the keys the operation changed', async () => {
    const { fixture, store } = await makeControlledRecord(seed());
    // Empties the fixture's own array in place, dropping updates recorded during set-up. Assigning
    // a new array could leave the fixture recording into the old one.
    fixture.updates.length = 0;
    await store.update((user) => user.addPoints('Gems', 5));
    expect(fixture.updates).toEqual([{ path: 'users/ann', data: { gems: 105 } }]);
  });
});

describe('a write the database refuses', () => {
  it('is reported, resolves unsaved and is taken back, so a later write does not carry it', async () => {
    const { fixture, store, db } = await makeControlledRecord(seed());
    const failures: unknown[] = [];
    store.onWriteFailed((error) => failures.push(error));
    db.hold('write');
    const a = store.update((user) => user.completeQuest(questOf(user, 'a')));
    await flushAsync();
    // The tick shows while its write is still held, so the page does not wait for the database.
    // That is why a refusal has to take it back.
    expect(completions(userOf(store.getState()).quests)).toEqual([true, false]);
    await db.refuse('write', new Error('quota exceeded'));
    expect(await a).toEqual({ saved: false, value: false });
    expect(failures).toHaveLength(1);
    expect(completions(userOf(store.getState()).quests)).toEqual([false, false]);

    const b = store.update((user) => user.completeQuest(questOf(user, 'b')));
    await db.pass('write');
    expect((await b).saved).toBe(true);
    // A tick writes the whole quests list, so a refused tick left in the record would be stored
    // along with B's. Here a stays open and b is completed.
    expect(completions((await fixture.stored('users/ann'))?.quests)).toEqual([false, true]);
  });

  it('is taken back also when the record was rebuilt over an earlier write not yet seen in a snapshot', async () => {
    const { fixture, store, db } = await makeControlledRecord(seed());
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    db.hold('write');
    const a = store.update((user) => user.completeQuest(questOf(user, 'a')));
    await flushAsync();
    // A snapshot without A arrives while A is on its way, so the record is rebuilt with A laid over it.
    await fixture.database.doc('users/ann').update({ coins: 7 });
    await flushAsync();
    await db.release('write');
    await a;
    const b = store.update((user) => user.completeQuest(questOf(user, 'b')));
    await flushAsync();
    await db.refuse('write');
    expect((await b).saved).toBe(false);
    // Undoing B must lead back to the record with A in it. Going back to the last snapshot would
    // drop A as well, though A was accepted.
    expect(completions(userOf(store.getState()).quests)).toEqual([true, false]);
  });

  it('drops the writes an operation makes after one of its writes failed', async () => {
    const { fixture, provider, store, db } = await makeControlledRecord(seed());
    // The read is held too, so that the operation is still waiting halfway when its first write is
    // refused.
    db.hold('write', 'read');
    const done = store.update(async (user) => {
      user.addPoints('Gems', 5);
      await provider.cms.firestore.doc('fl_content/albion').get();
      user.addPoints('Gold', 3);
    });
    await flushAsync();
    await db.refuse('write');
    await db.pass('read', 'write');
    expect((await done).saved).toBe(false);
    // The Gold write was not sent at all: nothing waits at the database, and coins stay at 0 in
    // storage and on the page.
    expect(db.held()).toEqual([]);
    const stored = await fixture.stored('users/ann');
    expect([stored?.gems, stored?.coins]).toEqual([100, 0]);
    expect(userOf(store.getState()).coins).toBe(0);
  });

  it('takes back only the refused one of writes an operation sent together', async () => {
    const { fixture, store, db } = await makeControlledRecord(seed());
    db.hold('write');
    const done = store.update((user) => {
      user.addPoints('Gems', 5);
      user.addPoints('Gold', 3);
    });
    await flushAsync();
    // Both writes are out before either is decided. The second can therefore no longer be dropped,
    // unlike in an operation that is still waiting when its first write fails.
    expect(db.held('write')).toHaveLength(2);
    await db.refuse('write');
    await db.pass('write');
    // One refused write is enough to make the whole operation unsaved, even though the Gold is
    // stored: gems stay at 100 and coins become 3.
    expect((await done).saved).toBe(false);
    const stored = await fixture.stored('users/ann');
    expect([stored?.gems, stored?.coins]).toEqual([100, 3]);
    expect([userOf(store.getState()).gems, userOf(store.getState()).coins]).toEqual([100, 3]);
  });
});

describe('a repair the database refuses', () => {
  it.each(['write', 'answer'] as const)('is sent once for each state of the record, refused at its %s', async (kind) => {
    const { uid: _uid, ...older } = completeRecord();
    const fixture = await makeRecordFixture({ collections: { users: { ann: older } } });
    const db = controlledDatabase(fixture.database);
    const provider = new FlameLinkRepositoryProvider();
    provider.init(db);
    db.hold(kind);
    const store = new PlayerRecordStore(provider);
    const failures: unknown[] = [];
    store.onWriteFailed((error) => failures.push(error));
    // Filters by uid to pick out the repair from whatever else waits at the same step.
    const sentUids = () => db.held(kind).filter((step) => 'uid' in step.data!);
    // Refuses the repair and then waits for the record's own work as well, so that a repair sent
    // again too early would already be waiting when the test looks.
    const refuseAndSettle = async () => {
      await db.refuse(kind, new Error('permission denied'));
      await flushAsync();
      await userOf(store.getState()).settled();
      await flushAsync();
    };
    await store.ready();
    expect(sentUids()).toHaveLength(1);

    await refuseAndSettle();
    // The same state must not be repaired again after the refusal. Otherwise repair and refusal
    // would follow each other without end.
    expect(sentUids()).toEqual([]);
    expect(failures).toHaveLength(1);
    expect(userOf(store.getState()).uid).toBe('');

    // Another tab's change makes a new state, which is repaired once more.
    await fixture.database.doc('users/ann').update({ coins: 7 });
    await flushAsync();
    // The coin change brings a new snapshot, which earns one more attempt, and a second failure is
    // reported when that is refused too.
    expect(sentUids()).toHaveLength(1);
    await refuseAndSettle();
    expect(sentUids()).toEqual([]);
    expect(failures).toHaveLength(2);
    expect(userOf(store.getState()).coins).toBe(7);
    store.dispose();
  });
});

describe('on a slow link, where a write settles once applied locally and the answer comes later', () => {
  const threeQuests = () => seed({ quests: [questEntry('a'), questEntry('b'), questEntry('c')] });
  const tick = (id: string) => (user: UserEntity) => user.completeQuest(questOf(user, id));

  it('sends three ticks at once, each on the record with the ones before, and all land', async () => {
    const { fixture, store, db } = await makeControlledRecord(threeQuests());
    // Only the answers are held. The writes are applied locally and let the updates resolve, so
    // all three finish while the server has said nothing.
    db.hold('answer');
    const results = await Promise.all(['a', 'b', 'c'].map((id) => store.update(tick(id))));
    expect(results.map((result) => result.saved)).toEqual([true, true, true]);
    // The lists grow from one tick to three because an operation starts from the record with the
    // earlier ticks, though none of them has been answered.
    expect(db.held('answer').map((step) => completions(step.data?.quests))).toEqual([
      [true, false, false],
      [true, true, false],
      [true, true, true],
    ]);
    expect(completions(userOf(store.getState()).quests)).toEqual([true, true, true]);
    for (let i = 0; i < 3; i++) await db.release('answer');
    expect(completions((await fixture.stored('users/ann'))?.quests)).toEqual([true, true, true]);
    expect(completions(userOf(store.getState()).quests)).toEqual([true, true, true]);
  });

  it('takes back alone the second of two writes, refused after the first was accepted', async () => {
    const { fixture, store, db } = await makeControlledRecord(seed());
    const failures: unknown[] = [];
    store.onWriteFailed((error) => failures.push(error));
    db.hold('answer');
    await store.update(tick('a'));
    await store.update((user) => user.addPoints('Gems', 5));
    await store.update(tick('b'));
    await db.release('answer');
    await db.release('answer');
    // The third answer belongs to the tick of b. Quest a and the 5 gems were accepted before it,
    // so taking b back must leave [true, false] and 105.
    await db.refuse('answer', new Error('permission denied'));
    expect(failures).toHaveLength(1);
    const user = userOf(store.getState());
    expect([completions(user.quests), user.gems]).toEqual([[true, false], 105]);
    const stored = await fixture.stored('users/ann');
    expect([completions(stored?.quests), stored?.gems]).toEqual([[true, false], 105]);
    // The next operation runs on the record without the refused change.
    await store.update((newest) => newest.addPoints('Gold', 1));
    await db.pass('answer');
    expect(completions((await fixture.stored('users/ann'))?.quests)).toEqual([true, false]);
  });

  it('takes a change back when its refusal comes after a snapshot that did not show it', async () => {
    const { fixture, store, db } = await makeControlledRecord(seed());
    db.hold('answer');
    await store.update(tick('a'));
    // Another tab's coins arrive while the tick's answer is still out.
    await fixture.database.doc('users/ann').update({ coins: 7 });
    await flushAsync();
    // The unanswered tick stays visible over the new snapshot, next to the other tab's 7 coins.
    expect([completions(userOf(store.getState()).quests), userOf(store.getState()).coins]).toEqual([[true, false], 7]);
    await db.refuse('answer');
    // Only the tick is undone. Going back to a copy of the record from before the tick would also
    // lose the coins that came in since.
    expect([completions(userOf(store.getState()).quests), userOf(store.getState()).coins]).toEqual([[false, false], 7]);
  });

  it('leaves the next account alone when the last one\'s answers come in after the change', async () => {
    const bob = { uid: 'uid-bob', email: 'bob@example.com' };
    const accounts = seed();
    // Adds a second player with 40 gems. A write leaking over from the first account would show as
    // a different number.
    Object.assign(accounts.collections.users, { bob: completeRecord({ id: 'bob', uid: bob.uid, email: bob.email, gems: 40 }) });
    const { fixture, provider, store, db } = await makeControlledRecord(accounts);
    const failures: unknown[] = [];
    store.onWriteFailed((error) => failures.push(error));
    db.hold('answer', 'read');
    await store.update(tick('a'));
    const reading = store.update(async (user) => {
      await provider.cms.firestore.doc('fl_content/albion').get();
      user.addPoints('Gems', 5);
    });
    // This operation is queued behind the one waiting on its read, so it has not started when the
    // store is disposed.
    const queued = jest.fn();
    const waiting = store.update(queued);
    await flushAsync();

    store.dispose();
    fixture.signIn(bob);
    const next = new PlayerRecordStore(provider);
    // Lets the old operation go on after the change of account. Its `addPoints` then runs on a
    // disposed store and must not reach Bob's record.
    await db.pass('read');
    await next.ready();
    expect(userOf(next.getState()).gems).toBe(40);
    // The old account's tick reaches the database as the new account, whose rules refuse it.
    await db.pass('answer');
    expect(await reading).toEqual({ saved: false, value: undefined });
    expect(await waiting).toEqual({ saved: false, value: undefined });
    expect(queued).not.toHaveBeenCalled();
    // The old store's tick was refused, but a disposed store reports no failure: its listeners
    // would be telling the next player about someone else's change.
    expect(failures).toEqual([]);
    expect(userOf(next.getState()).gems).toBe(40);
    expect(next.getState()).toMatchObject({ status: 'ready' });
    next.dispose();
  });
});

describe('on a new device that starts without a connection', () => {
  async function newDeviceStore(seedData: SeedData, user: TestUser = PLAYER) {
    const fixture = await makeRecordFixture(seedData, user);
    const db = newDeviceDatabase(fixture.database);
    const provider = new FlameLinkRepositoryProvider();
    provider.init(db);
    // Asks for the miss before the store exists. The store starts looking as soon as it is made,
    // so asking afterwards could come too late.
    const missed = db.nextMiss();
    const store = new PlayerRecordStore(provider);
    // Collects the status at each notice, because one that shows only for a moment would be gone
    // from `getState` by the end of a test.
    const shown: PlayerRecordState['status'][] = [];
    store.subscribe(() => shown.push(store.getState().status));
    await missed;
    return { db, store, shown };
  }

  const { uid: _uid, ...olderRecord } = completeRecord({ gems: 250 });

  // The two rows cover both ways to find a record. The first has the uid but no verified e-mail;
  // the second has no uid and lies under a different document name.
  it.each([
    { holds: 'carries the uid', seedData: seed({ gems: 250 }), user: { ...PLAYER, emailVerified: false } },
    { holds: 'is found by the verified e-mail', seedData: { collections: { users: { older: olderRecord } } }, user: PLAYER },
  ])('keeps loading a record that $holds until the server answers, and never shows it missing', async ({ seedData, user }) => {
    const { db, store, shown } = await newDeviceStore(seedData, user);
    // Finding nothing on the device does not prove that there is no record, so the store keeps
    // loading until the server has answered.
    expect(store.getState()).toEqual({ status: 'loading' });
    db.connect();
    await store.ready();
    expect(userOf(store.getState()).gems).toBe(250);
    expect(shown).not.toContain('missing');
  });

  it('shows the record missing once the server says there is none', async () => {
    const { db, store } = await newDeviceStore({ collections: { users: {} } });
    expect(store.getState()).toEqual({ status: 'loading' });
    db.connect();
    await store.ready();
    expect(store.getState()).toEqual({ status: 'missing' });
  });

  it('stops waiting for the server when it looks again or is disposed', async () => {
    const { db, store } = await newDeviceStore(seed());
    expect(db.listening).toBe(1);
    const missed = db.nextMiss();
    store.refresh();
    await missed;
    // Looking again replaces the old wait: a count of 2 here would mean that the earlier listener
    // was left behind.
    expect(db.listening).toBe(1);
    store.dispose();
    expect(db.listening).toBe(0);
  });
});

describe('disposing', () => {
  it('runs no queued operation and stops following', async () => {
    const { fixture, store, db } = await makeControlledRecord(seed());
    db.hold('write');
    const first = store.update((user) => user.addPoints('Gems', 5));
    const queued = jest.fn();
    const second = store.update(queued);
    await flushAsync();
    store.dispose();
    await db.pass('write');
    // The update still resolves, unsaved and without a value, so a caller waiting on a queued
    // change does not hang after disposal.
    expect(await second).toEqual({ saved: false, value: undefined });
    expect(queued).not.toHaveBeenCalled();
    await first;
    await fixture.database.doc('users/ann').update({ coins: 9 });
    await flushAsync();
    // The other change is in the database, but the disposed store no longer follows it and keeps
    // the coins it last showed.
    expect(userOf(store.getState()).coins).toBe(0);
  });

  it('answers a waiting reader with null', async () => {
    const { provider, db } = await makeControlledRecord(seed());
    // Holding reads keeps this second store from getting its record, so `ready` is still open when
    // the store is disposed.
    db.hold('read');
    const store = new PlayerRecordStore(provider);
    const reading = store.ready();
    store.dispose();
    await expect(reading).resolves.toBeNull();
  });
});
