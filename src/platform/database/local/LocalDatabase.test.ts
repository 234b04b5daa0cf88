import { MemoryStorage } from '../../storage/memory';
import type { KeyValueStorage } from '../../storage/types';
import { DbTimestamp, isDocumentReference } from '../types';
import type { SeedData } from './codec';
import { createLocalDatabase } from './index';
import type { AccessRules } from './rules';

const openRules: AccessRules = { canRead: () => true, canWrite: () => true, canQuery: () => true };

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
    expect((quest._fl_meta_ as { createdDate: DbTimestamp }).createdDate.millis).toBe(Date.UTC(2024, 4, 1, 8, 30));
    const [picture] = quest.image as unknown[];
    expect(isDocumentReference(picture) && (await picture.get()).data()).toEqual({ file: 'picture.png' });
  });

  it('keeps its writes across a reload and seeds only once', async () => {
    const storage = new MemoryStorage();
    const first = await open(storage);
    await first.doc('users/u1').set({ name: 'Ana', at: new DbTimestamp(5), home: first.doc('fl_content/quest') });
    await first.doc('fl_content/quest').update({ 'extra.flag': true });

    const changedSeed: SeedData = { collections: { fl_content: { other: { n: 1 } } } };
    const second = await open(storage, changedSeed);
    const user = (await second.doc('users/u1').get()).data() ?? {};
    expect(user.name).toBe('Ana');
    expect((user.at as DbTimestamp).millis).toBe(5);
    expect(isDocumentReference(user.home) && user.home.path).toBe('fl_content/quest');
    expect((await second.doc('fl_content/quest').get()).data()?.extra).toEqual({ flag: true });
    expect((await second.doc('fl_content/other').get()).exists).toBe(false);
  });

  it('stores documents as JSON in the codec format', async () => {
    const storage = new MemoryStorage();
    const db = await open(storage, { collections: {} });
    await db.doc('users/u1').set({ at: new DbTimestamp(0), ref: db.doc('users/u2') });
    expect(JSON.parse(storage.entries.get('db:collection:users') ?? '')).toEqual({
      u1: { at: { __timestamp: '1970-01-01T00:00:00.000Z' }, ref: { __ref: 'users/u2' } },
    });
  });

  it('settles a write once it is saved, and fails it when saving fails', async () => {
    const storage = new MemoryStorage();
    const db = await open(storage, { collections: {} });
    const setItem = jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(db.doc('users/u1').set({ n: 1 })).rejects.toThrow('disk full');
    expect((await db.doc('users/u1').get()).data()).toEqual({ n: 1 });
    await db.doc('users/u1').update({ n: 2 });
    setItem.mockRestore();
    warn.mockRestore();
    const reloaded = await open(storage, { collections: {} });
    expect((await reloaded.doc('users/u1').get()).data()).toEqual({ n: 2 });
  });

  it('saves a burst of writes in order, ending with the last state', async () => {
    const storage = new MemoryStorage();
    const db = await open(storage, { collections: {} });
    await db.doc('users/u1').set({ n: 0 });
    const setItem = jest.spyOn(storage, 'setItem');
    await Promise.all([1, 2, 3, 4].map((n) => db.doc('users/u1').update({ n })));
    expect(setItem.mock.calls.length).toBeLessThanOrEqual(2);
    expect(JSON.parse(storage.entries.get('db:collection:users') ?? '')).toEqual({ u1: { n: 4 } });
  });

  it('refuses to start over a damaged entry instead of losing it', async () => {
    const storage = new MemoryStorage();
    await open(storage);
    storage.entries.set('db:collection:fl_content', '{"quest": ');
    await expect(open(storage)).rejects.toThrow('"db:collection:fl_content" is damaged');
  });

  it.each(['', 'users//x', 'users/u1'])('refuses "%s" as a collection path', async (path) => {
    const db = await open(new MemoryStorage());
    expect(() => db.collection(path)).toThrow(/Not a (database|collection) path/);
  });
});
