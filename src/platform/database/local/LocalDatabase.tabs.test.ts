/*
 * Checks that two databases over the same stored entries, as in two browser tabs, keep and
 * eventually show each other's writes. `browser` makes two `TabStorage` objects over one map and
 * one lock. A write by either lands in the map at once, but its key only queues in the other's
 * `heard`. The other database is told when the test calls `deliver`, so a test decides whether a
 * write comes before or after the news of an earlier one.
 */
import type { KeyValueStorage } from '@/platform/storage/types';
import { deferred } from '@/test/deferred';
import { DocumentExistsError } from '../types';
import type { SeedData } from './codec';
import { createLocalDatabase, LocalDatabase } from './index';
import type { AccessRules } from './rules';

const openRules: AccessRules = { canRead: () => true, canWrite: () => true, canQuery: () => true };

/**
 * One browser's storage as two tabs see it: a tab hears of the other's
 * changes only when the test delivers them.
 */
class TabStorage implements KeyValueStorage {
  /**
   * Keys the other tab has changed and this one has not been told of yet, in the order of the
   * changes.
   */
  readonly heard: string[] = [];
  private listener: ((key: string) => void) | undefined;
  other: TabStorage | undefined;

  constructor(
    private readonly values: Map<string, string>,
    private readonly lock: { held: Promise<void> },
  ) {}

  /**
   * Chains the task behind the current holder of the lock, so tasks of both tabs run one at a
   * time, in the order they asked.
   */
  exclusive<T>(task: () => Promise<T>): Promise<T> {
    const run = this.lock.held.then(task);
    // Both outcomes count as done here: a failing task fails its own caller through `run`, yet the
    // next task still gets its turn.
    this.lock.held = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  }

  async getItem(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    this.other?.heard.push(key);
  }

  async removeItem(key: string): Promise<void> {
    this.values.delete(key);
    this.other?.heard.push(key);
  }

  watch(onChange: (key: string) => void): () => void {
    this.listener = onChange;
    return () => (this.listener = undefined);
  }

  deliver(): void {
    // The list is emptied before the listener runs, so a key queued during delivery waits for the
    // next call. Without a listener the keys are dropped.
    this.heard.splice(0).forEach((key) => this.listener?.(key));
  }
}

function browser(): [TabStorage, TabStorage] {
  const values = new Map<string, string>();
  // The tabs share this object rather than the promise in it, because `held` is replaced by each
  // task and both must see the newest one.
  const lock = { held: Promise.resolve() };
  const a = new TabStorage(values, lock);
  const b = new TabStorage(values, lock);
  a.other = b;
  b.other = a;
  return [a, b];
}

const open = (storage: KeyValueStorage) =>
  createLocalDatabase({ storage, seed: { collections: {} }, currentUser: () => null, rules: openRules });

/**
 * A timer fires after the waiting promise callbacks have run, which lets saves and snapshots on
 * the in-memory storage finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LocalDatabase in two tabs', () => {
  it('keeps both tabs\' keys when each writes before hearing of the other', async () => {
    const [storageA, storageB] = browser();
    const a = await open(storageA);
    await a.doc('users/ann').set({ gems: 100, coins: 0 });
    const b = await open(storageB);

    await a.doc('users/ann').update({ gems: 250 });
    // B still knows only `gems: 100`. Its save reads the entry again, finds 250 and makes the
    // coins change on top of that, instead of writing back the old gems.
    await b.doc('users/ann').update({ coins: 7 });

    expect((await b.doc('users/ann').get()).data()).toEqual({ gems: 250, coins: 7 });
    // Freshly opened databases know nothing but the stored entries, so this checks what was saved
    // and not just what B shows.
    for (const storage of [storageA, storageB]) {
      expect((await (await open(storage)).doc('users/ann').get()).data()).toEqual({ gems: 250, coins: 7 });
    }
  });

  it('shows a tab the other tab\'s writes once it hears of them', async () => {
    const [storageA, storageB] = browser();
    const a = await open(storageA);
    await a.doc('users/ann').set({ gems: 100 });
    const b = await open(storageB);
    const gems: unknown[] = [];
    const names: string[][] = [];
    b.doc('users/ann').onSnapshot((snapshot) => gems.push(snapshot.data()?.gems));
    b.collection('users').onSnapshot((snapshot) => names.push(snapshot.docs.map((doc) => doc.id)));
    await settle();

    await a.doc('users/ann').update({ gems: 250 });
    await a.doc('users/bob').set({ gems: 1 });
    await settle();
    // The changes are stored by now, but their keys are still waiting in `heard`, so B has
    // delivered its first snapshot alone.
    expect(gems).toEqual([100]);

    storageB.deliver();
    await settle();
    expect(gems).toEqual([100, 250]);
    // The new gems of `ann` and the arrival of `bob` reach the query listener as one snapshot.
    expect(names).toEqual([['ann'], ['ann', 'bob']]);
  });

  it('makes a write not yet saved again on top of what the other tab saved meanwhile', async () => {
    const [storageA, storageB] = browser();
    const a = await open(storageA);
    await a.doc('users/ann').set({ gems: 100, coins: 0 });
    const b = await open(storageB);

    // Both writes are shown at once; B saves first, then A reads B's entry before saving.
    await Promise.all([b.doc('users/ann').update({ coins: 7 }), a.doc('users/ann').update({ gems: 250 })]);
    expect((await a.doc('users/ann').get()).data()).toEqual({ gems: 250, coins: 7 });
    storageB.deliver();
    await settle();
    expect((await b.doc('users/ann').get()).data()).toEqual({ gems: 250, coins: 7 });
  });

  it('lets one tab only create a document, when the other created it first unheard', async () => {
    const [storageA, storageB] = browser();
    const a = await open(storageA);
    const b = await open(storageB);

    const first = a.doc('users/ann').create({ by: 'a' });
    // Neither tab knows of the document, so both creations pass the first check. A saves first;
    // B's save then reads `{ by: 'a' }` and its creation is refused.
    const second = b.doc('users/ann').create({ by: 'b' });
    await first;
    await expect(second).rejects.toThrow(DocumentExistsError);
    expect((await b.doc('users/ann').get()).data()).toEqual({ by: 'a' });
    // A write made on top of the refused creation lands on the stored document.
    await b.doc('users/ann').update({ seen: true });
    expect((await (await open(storageA)).doc('users/ann').get()).data()).toEqual({ by: 'a', seen: true });
  });

  it('keeps the documents both tabs added in the index', async () => {
    const [storageA, storageB] = browser();
    const a = await open(storageA);
    const b = await open(storageB);
    // Each tab adds its path without having heard of the other's, so an index written from one
    // tab's memory alone would lose `ann` or `bob`.
    await Promise.all([a.doc('users/ann').set({ n: 1 }), b.doc('users/bob').set({ n: 2 })]);
    const reloaded = await open(storageA);
    expect((await reloaded.collection('users').get()).docs.map((doc) => doc.id)).toEqual(['ann', 'bob']);
  });

  it('seeds once when both tabs start on an empty storage, keeping what the first wrote since', async () => {
    const [storageA, storageB] = browser();
    const seed: SeedData = { collections: { fl_content: { quest: { title: 'Tea' } } } };
    // Separate promises let A finish its first run, and write more, while B is still waiting for
    // its seed.
    const fetchA = deferred<SeedData>();
    const fetchB = deferred<SeedData>();
    const lazy = (storage: KeyValueStorage, fetch: Promise<SeedData>) =>
      LocalDatabase.lazy({ storage, seed: () => fetch, currentUser: () => null, rules: openRules });
    const a = lazy(storageA, fetchA.promise);
    const b = lazy(storageB, fetchB.promise);
    const readA = a.doc('fl_content/quest').get();
    const readB = b.doc('fl_content/quest').get();

    fetchA.resolve(seed);
    expect((await readA).data()).toEqual({ title: 'Tea' });
    await a.doc('fl_content/quest').update({ title: 'Mint tea' });
    await a.doc('users/ann').set({ gems: 1 });
    // B found no index before it asked for the seed. Once it holds the lock it looks again, finds
    // A's index and reads those entries, leaving its own copy of the seed unused.
    fetchB.resolve(seed);

    expect((await readB).data()).toEqual({ title: 'Mint tea' });
    expect((await b.doc('users/ann').get()).data()).toEqual({ gems: 1 });
    const reloaded = await open(storageA);
    expect((await reloaded.doc('fl_content/quest').get()).data()).toEqual({ title: 'Mint tea' });
    expect((await reloaded.collection('users').get()).size).toBe(1);
  });
});
