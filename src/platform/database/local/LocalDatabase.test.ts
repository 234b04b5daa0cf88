/*
 * Checks what the database writes to a key-value storage and what a later run makes of it. The
 * tests look at or damage the `entries` of a `MemoryStorage` directly, and open a second database
 * on the same storage to stand for a reload. The first group loads the database at once and covers
 * seeding, saving, refused writes, damaged entries and the older layout. The second leaves the
 * load to `open` or the first use and controls when, or whether, the seed arrives.
 */
import { MemoryStorage } from '@/platform/storage/memory';
import type { KeyValueStorage } from '@/platform/storage/types';
import { DbTimestamp, InvalidArgumentError, isDocumentReference } from '../types';
import type { SeedData } from './codec';
import { deferred } from '@/test/deferred';
import { createLocalDatabase, LocalDatabase } from './index';
import type { AccessRules } from './rules';

const openRules: AccessRules = { canRead: () => true, canWrite: () => true, canQuery: () => true };

/**
 * Written in the stored form: `__timestamp` and `__ref` mark the values that are decoded into a
 * timestamp and a document reference.
 */
const seed: SeedData = {
  collections: {
    fl_content: {
      quest: {
        _fl_meta_: { schema: 'quests', createdDate: { __timestamp: '2024-05-01T10:30:00+02:00' } },
        image: [{ __ref: 'fl_files/picture' }],
      },
    },
    fl_files: { picture: { file: 'picture.png' } },
  },
};

function open(storage: KeyValueStorage, seedData: SeedData = seed) {
  return createLocalDatabase({ storage, seed: seedData, currentUser: () => null, rules: openRules });
}

describe('LocalDatabase storage', () => {
  it('seeds on the first run, decoding references and timestamps', async () => {
    const db = await open(new MemoryStorage());
    const quest = (await db.doc('fl_content/quest').get()).data() ?? {};
    // 10:30 at +02:00 is 08:30 UTC. `Date.UTC` counts months from 0, so 4 is May.
    expect((quest._fl_meta_ as { createdDate: DbTimestamp }).createdDate.millis).toBe(Date.UTC(2024, 4, 1, 8, 30));
    const [picture] = quest.image as unknown[];
    // If the value is not a reference, the left side is `false` and the comparison fails; the
    // check also narrows the type so that `get` can be called.
    expect(isDocumentReference(picture) && (await picture.get()).data()).toEqual({ file: 'picture.png' });
  });

  it('keeps its writes across a reload and seeds only once', async () => {
    const storage = new MemoryStorage();
    const first = await open(storage);
    await first.doc('users/u1').set({ name: 'Ana', at: new DbTimestamp(5), home: first.doc('fl_content/quest') });
    // The dot makes this a path into a map, so `extra` is created as `{ flag: true }` rather than
    // a field with a dot in its name.
    await first.doc('fl_content/quest').update({ 'extra.flag': true });

    // A different seed tells the two runs apart: `fl_content/other` would exist if the second run
    // had seeded again.
    const changedSeed: SeedData = { collections: { fl_content: { other: { n: 1 } } } };
    const second = await open(storage, changedSeed);
    const user = (await second.doc('users/u1').get()).data() ?? {};
    expect(user.name).toBe('Ana');
    expect((user.at as DbTimestamp).millis).toBe(5);
    expect(isDocumentReference(user.home) && user.home.path).toBe('fl_content/quest');
    expect((await second.doc('fl_content/quest').get()).data()?.extra).toEqual({ flag: true });
    expect((await second.doc('fl_content/other').get()).exists).toBe(false);
  });

  it('stores each document as JSON in the codec format, as its own entry', async () => {
    const storage = new MemoryStorage();
    const db = await open(storage, { collections: {} });
    await db.doc('users/u1').set({ at: new DbTimestamp(0), ref: db.doc('users/u2') });
    expect(JSON.parse(storage.entries.get('db:document:users/u1') ?? '')).toEqual({
      at: { __timestamp: '1970-01-01T00:00:00.000Z' },
      ref: { __ref: 'users/u2' },
    });
    // `users/u2` is only referred to, not written, so the index does not list it.
    expect(JSON.parse(storage.entries.get('db:documents') ?? '')).toEqual(['users/u1']);
  });

  it('saves an update of a stored document as that one entry', async () => {
    const storage = new MemoryStorage();
    const db = await open(storage);
    await db.doc('users/u1').set({ n: 0, tasks: [{ name: 'a' }] });
    // Spying starts after the first `set`, so the calls recorded are those of the update alone.
    const setItem = jest.spyOn(storage, 'setItem');
    await db.doc('users/u1').update({ n: 1 });
    // The index is not written again, because a save adds the path only when the document had no
    // stored text before.
    expect(setItem.mock.calls.map(([key]) => key)).toEqual(['db:document:users/u1']);
    expect(JSON.parse(setItem.mock.calls[0][1])).toEqual({ n: 1, tasks: [{ name: 'a' }] });
  });

  it('takes back a write the storage refuses, and fails it', async () => {
    const storage = new MemoryStorage();
    const db = await open(storage, { collections: {} });
    await db.doc('users/u1').set({ n: 1 });
    const seen: unknown[] = [];
    db.doc('users/u1').onSnapshot((snapshot) => seen.push(snapshot.data()?.n));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Refuses the next `setItem` only; later calls reach the storage again, which is why the write
    // to `users/u2` succeeds.
    const setItem = jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('quota exceeded'));
    // The store logs a failed save with `console.warn`; this keeps it out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(db.doc('users/u1').update({ n: 2 })).rejects.toThrow('quota exceeded');
    await expect(db.doc('users/u2').set({ n: 1 })).resolves.toBeUndefined();
    expect((await db.doc('users/u1').get()).data()).toEqual({ n: 1 });
    // The update shows 2 before it is saved. When the save fails, the stored 1 is shown again, and
    // the listener gets that as a third snapshot.
    expect(seen).toEqual([1, 2, 1]);

    // `users/u3` was never stored, so there is no earlier state to go back to: the document is
    // hidden and reads as missing.
    setItem.mockRejectedValueOnce(new Error('quota exceeded'));
    await expect(db.doc('users/u3').set({ n: 1 })).rejects.toThrow('quota exceeded');
    expect((await db.doc('users/u3').get()).exists).toBe(false);
    warn.mockRestore();

    const reloaded = await open(storage, { collections: {} });
    expect((await reloaded.doc('users/u1').get()).data()).toEqual({ n: 1 });
    expect((await reloaded.doc('users/u2').get()).data()).toEqual({ n: 1 });
  });

  it('saves a burst of writes in order, ending with the last state', async () => {
    const storage = new MemoryStorage();
    const db = await open(storage, { collections: {} });
    await db.doc('users/u1').set({ n: 0 });
    const setItem = jest.spyOn(storage, 'setItem');
    await Promise.all([1, 2, 3, 4].map((n) => db.doc('users/u1').update({ n })));
    // Updates made before a save starts are saved together as one text, and those made after it
    // share the next save, so four updates need two writes at most.
    expect(setItem.mock.calls.length).toBeLessThanOrEqual(2);
    expect(JSON.parse(storage.entries.get('db:document:users/u1') ?? '')).toEqual({ n: 4 });
  });

  it('keeps a damaged document unread and unwritten, and the others readable', async () => {
    const storage = new MemoryStorage();
    await open(storage);
    // JSON cut off in the middle, which cannot be parsed.
    storage.entries.set('db:document:fl_content/quest', '{"quest": ');
    const db = await open(storage);
    // The damage is kept with the entry, so opening still succeeds and the error comes up when
    // this document is read or written.
    await expect(db.doc('fl_content/quest').get()).rejects.toThrow('"db:document:fl_content/quest" is damaged');
    await expect(db.doc('fl_content/quest').set({ n: 1 })).rejects.toThrow('is damaged');
    expect((await db.doc('fl_files/picture').get()).data()).toEqual({ file: 'picture.png' });
    // The refused `set` must leave the damaged text as it was, since it may be the only copy of
    // the document.
    expect(storage.entries.get('db:document:fl_content/quest')).toBe('{"quest": ');
  });

  it('refuses to start over a damaged index instead of losing what it lists', async () => {
    const storage = new MemoryStorage();
    await open(storage);
    storage.entries.set('db:documents', '["fl_content/quest"');
    // A damaged index must not be taken for a missing one: that would count as a first run and
    // seed over the documents already stored.
    await expect(open(storage)).rejects.toThrow('"db:documents" is damaged');
  });

  it('takes a stored document nested deeper than the database allows as damaged', async () => {
    const storage = new MemoryStorage();
    await open(storage, { collections: {} });
    storage.entries.set('db:documents', '["users/deep"]');
    // The 5000 lists inside one another are well-formed JSON, so it is the depth that gets refused
    // and not the syntax.
    storage.entries.set('db:document:users/deep', `{"v":${'['.repeat(5000)}${']'.repeat(5000)}}`);
    const db = await open(storage, { collections: {} });
    await expect(db.doc('users/deep').get()).rejects.toThrow(InvalidArgumentError);
  });

  it('moves the one-entry-per-collection layout to one entry per document', async () => {
    const storage = new MemoryStorage();
    // The older layout has an index of collections and, for each collection, one entry holding its
    // documents by id.
    storage.entries.set('db:collections', '["users","fl_files"]');
    storage.entries.set('db:collection:users', '{"u1":{"gems":250,"at":{"__timestamp":"1970-01-01T00:00:00.005Z"}}}');
    storage.entries.set('db:collection:fl_files', '{"picture":{"file":"picture.png"}}');
    const db = await open(storage);
    expect((await db.doc('users/u1').get()).data()).toEqual({ gems: 250, at: new DbTimestamp(5) });
    // The old entries are removed after the new documents and their index are written, so a move
    // that stops before the new index is written still has the old ones to start from.
    expect([...storage.entries.keys()].sort()).toEqual([
      'db:document:fl_files/picture',
      'db:document:users/u1',
      'db:documents',
    ]);
    await db.doc('users/u1').update({ coins: 7 });
    const reloaded = await open(storage);
    expect((await reloaded.doc('users/u1').get()).data()).toEqual({ gems: 250, coins: 7, at: new DbTimestamp(5) });
    // The documents of the older layout take the place of the seed, so the seeded quest is not
    // added to them.
    expect((await reloaded.doc('fl_content/quest').get()).exists).toBe(false);
  });

  // The first two paths have an empty segment. `users/u1` has two segments, and an even number
  // names a document. The error is thrown by `collection` itself, before anything is read.
  it.each(['', 'users//x', 'users/u1'])('refuses "%s" as a collection path', async (path) => {
    const db = await open(new MemoryStorage());
    expect(() => db.collection(path)).toThrow(/Not a (database|collection) path/);
  });
});

describe('LocalDatabase opened lazily', () => {
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const lazy = (storage: KeyValueStorage, loadSeed: () => Promise<SeedData>) =>
    LocalDatabase.lazy({ storage, seed: loadSeed, currentUser: () => null, rules: openRules });

  it('touches nothing until opened or first used, and fetches the seed on the first run only', async () => {
    const storage = new MemoryStorage();
    const loadSeed = jest.fn(async () => seed);
    const first = lazy(storage, loadSeed);
    // Gives a load started by `lazy` itself time to show up in the two checks below.
    await settle();
    expect(loadSeed).not.toHaveBeenCalled();
    expect(storage.entries.size).toBe(0);

    await first.open();
    expect(loadSeed).toHaveBeenCalledTimes(1);
    expect(storage.entries.has('db:documents')).toBe(true);
    expect((await first.doc('fl_files/picture').get()).data()).toEqual({ file: 'picture.png' });
    await first.collection('fl_content').get();
    expect(loadSeed).toHaveBeenCalledTimes(1);

    // The second database finds the index that the first one stored, so it has no need of its
    // loader.
    const later = lazy(storage, loadSeed);
    expect((await later.doc('fl_files/picture').get()).exists).toBe(true);
    expect(loadSeed).toHaveBeenCalledTimes(1);
  });

  it('lets what starts while the seed is fetched see the seeded documents, in the order asked', async () => {
    const fetching = deferred<SeedData>();
    const db = lazy(new MemoryStorage(), () => fetching.promise);
    const pictures: unknown[] = [];
    db.doc('fl_files/picture').onSnapshot((snapshot) => pictures.push(snapshot.data()));
    const quests: string[][] = [];
    db.collection('fl_content').onSnapshot((snapshot) => quests.push(snapshot.docs.map((doc) => doc.id)));
    // All three calls wait for the same load and go on in the order they were made: this one reads
    // `picture.png`, the update then shows `other.png`, and `after` reads that.
    const before = db.doc('fl_files/picture').get();
    const update = db.doc('fl_files/picture').update({ file: 'other.png' });
    const after = db.doc('fl_files/picture').get();
    await settle();
    expect(pictures).toEqual([]);

    fetching.resolve(seed);
    expect((await before).data()).toEqual({ file: 'picture.png' });
    await update;
    expect((await after).data()).toEqual({ file: 'other.png' });
    await settle();
    // The listener was asked for first, but its first snapshot is delivered after the update is
    // shown, so `picture.png` does not appear.
    expect(pictures).toEqual([{ file: 'other.png' }]);
    expect(quests).toEqual([['quest']]);
  });

  it('fails what was asked when the seed cannot be fetched, and tries again on the next use', async () => {
    // The first fetch fails and later ones deliver the seed.
    const loadSeed = jest.fn<Promise<SeedData>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(seed);
    const db = lazy(new MemoryStorage(), loadSeed);
    const failures: string[] = [];
    const stop = db.collection('fl_files').onSnapshot(
      () => failures.push('delivered'),
      (error) => failures.push(error.message),
    );
    await expect(db.doc('fl_files/picture').get()).rejects.toThrow('offline');
    await settle();
    expect(failures).toEqual(['offline']);
    stop();

    expect((await db.doc('fl_files/picture').get()).data()).toEqual({ file: 'picture.png' });
    // The listener and the first `get` shared one failed load; the second `get` started another,
    // which succeeded.
    expect(loadSeed).toHaveBeenCalledTimes(2);
  });

  it('starts no listener that was stopped before the documents were loaded', async () => {
    const fetching = deferred<SeedData>();
    const db = lazy(new MemoryStorage(), () => fetching.promise);
    const seen: unknown[] = [];
    const stop = db.doc('fl_files/picture').onSnapshot((snapshot) => seen.push(snapshot.data()));
    stop();
    fetching.resolve(seed);
    // Changes the very document that was listened to, so a listener started in spite of `stop`
    // would have something to deliver.
    await db.doc('fl_files/picture').update({ file: 'other.png' });
    await settle();
    expect(seen).toEqual([]);
  });
});
