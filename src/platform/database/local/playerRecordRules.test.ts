/*
 * Checks who may touch player records, both under users and stored as content, and the friend
 * codes. One table of attempts runs twice, as Bob and signed out, and each attempt must reject
 * with PermissionDeniedError. A last test walks through what Ann may do with her own records.
 * Every test opens its own database on fresh storage, so no write reaches the next one.
 */
import { MemoryStorage } from '@/platform/storage/memory';
import { PermissionDeniedError, type Database } from '../types';
import { createLocalDatabase } from './index';
import type { DbUser } from './rules';

const ann: DbUser = { uid: 'uid-ann', email: 'ann@example.com', emailVerified: true };
const bob: DbUser = { uid: 'uid-bob', email: 'bob@example.com', emailVerified: true };

/**
 * Ann has two user records: one carries her uid, while annNew has only her e-mail and so counts as
 * unclaimed. In fl_content the _fl_meta_.schema value tells a player record from ordinary content
 * such as quest. A friend code is the document id itself, with no fields.
 */
const seed = {
  collections: {
    users: {
      ann: { uid: 'uid-ann', email: 'ann@example.com', gems: 100, friendCode: '1111-2222-3333' },
      annNew: { email: 'ann@example.com', gems: 100 },
      bob: { uid: 'uid-bob', email: 'bob@example.com', gems: 100 },
    },
    fl_content: {
      annContent: { email: 'ann@example.com', gems: 5, _fl_meta_: { schema: 'users' } },
      quest: { title: 'Walk', _fl_meta_: { schema: 'quests' } },
    },
    friendCodes: { '1111-2222-3333': {} },
  },
};

async function openAs(user: DbUser | null): Promise<Database> {
  return createLocalDatabase({ storage: new MemoryStorage(), seed, currentUser: () => user });
}

/**
 * Takes the database as an argument so that the same attempt can run under different users.
 */
type Attempt = (db: Database) => Promise<unknown>;

// Everything Bob might try on Ann's records.
const attempts: [string, Attempt][] = [
  ['read her record', (db) => db.doc('users/ann').get()],
  ['read her unclaimed record', (db) => db.doc('users/annNew').get()],
  ['query by her uid', (db) => db.collection('users').where('uid', '==', 'uid-ann').get()],
  ['query by her e-mail', (db) => db.collection('users').where('email', '==', 'ann@example.com').get()],
  ['query by her friend code', (db) => db.collection('users').where('friendCode', '==', '1111-2222-3333').get()],
  ['list every record', (db) => db.collection('users').get()],
  ['update her counters', (db) => db.doc('users/ann').update({ gems: 9999 })],
  ['claim her unclaimed record', (db) => db.doc('users/annNew').update({ uid: 'uid-bob' })],
  ['overwrite her record', (db) => db.doc('users/ann').set({ uid: 'uid-bob', email: 'bob@example.com' })],
  ['move his own record to her e-mail', (db) => db.doc('users/bob').update({ email: 'ann@example.com' })],
  ['hand his own record to her uid', (db) => db.doc('users/bob').update({ uid: 'uid-ann' })],
  ['create a record for her', (db) => db.collection('users').add({ email: 'ann@example.com', gems: 1 })],
  ['read her record stored as content', (db) => db.doc('fl_content/annContent').get()],
  [
    'query her record stored as content',
    (db) => db.collection('fl_content').where('_fl_meta_.schema', '==', 'users').where('email', '==', 'ann@example.com').get(),
  ],
  ['update her record stored as content', (db) => db.doc('fl_content/annContent').update({ gems: 9999 })],
  ['list the friend codes', (db) => db.collection('friendCodes').get()],
  ['take over her friend code', (db) => db.doc('friendCodes/1111-2222-3333').set({})],
  ['store data in the code registry', (db) => db.doc('friendCodes/9999-9999-9999').set({ uid: 'uid-bob' })],
];

describe('player record rules', () => {
  // The database is opened before the expectation starts, so a failure to open fails the test
  // instead of passing as a refusal.
  it.each(attempts)('refuse another account that tries to %s', async (_case, attempt) => {
    await expect(attempt(await openAs(bob))).rejects.toThrow(PermissionDeniedError);
  });

  // Without a user, even the attempts on Bob's own record must be refused.
  it.each(attempts)('refuse a signed-out visitor who tries to %s', async (_case, attempt) => {
    await expect(attempt(await openAs(null))).rejects.toThrow(PermissionDeniedError);
  });

  it('let the owner do what the app does with her records', async () => {
    const db = await openAs(ann);
    // Only one record matches, because annNew has no uid yet and a missing field never equals a
    // filter's value.
    expect((await db.collection('users').where('uid', '==', 'uid-ann').get()).size).toBe(1);
    // Claiming works here because the uid is her own and the record holds her e-mail; the table
    // has Bob refused on the same record.
    await db.doc('users/annNew').update({ uid: 'uid-ann' });
    await db.doc('users/ann').update({ gems: 150 });
    const content = db.collection('fl_content').where('_fl_meta_.schema', '==', 'users').where('email', '==', 'ann@example.com');
    expect((await content.get()).size).toBe(1);
    await db.doc('fl_content/annContent').update({ gems: 6 });
    // Even the owner may not relabel a player record as ordinary content.
    await expect(db.doc('fl_content/annContent').update({ _fl_meta_: { schema: 'quests' } })).rejects.toThrow(PermissionDeniedError);
    // A single code can be looked up by its id, although listing the collection is refused in the
    // table.
    expect((await db.doc('friendCodes/1111-2222-3333').get()).exists).toBe(true);
    await db.doc('friendCodes/4444-5555-6666').set({});
    // A count of one also shows that the refused relabelling left annContent unchanged; otherwise
    // it would match here too.
    expect((await db.collection('fl_content').where('_fl_meta_.schema', '==', 'quests').get()).size).toBe(1);
  });
});
