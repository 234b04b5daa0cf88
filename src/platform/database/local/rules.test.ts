/*
 * Exercises the default access rules through a local database rather than by calling them, so a
 * refusal has to surface as a rejected promise. Each test opens its databases from the same seed
 * as Ana, Bob or nobody, then reads, queries or writes. Queries are judged by their filters,
 * single records by the fields they carry, and writes by the record both before and after.
 */
import { MemoryStorage } from '@/platform/storage/memory';
import { PermissionDeniedError, type Database, type DocumentData } from '../types';
import { createLocalDatabase } from './index';
import type { DbUser } from './rules';

const ana: DbUser = { uid: 'ana-uid', email: 'Ana@Example.com', emailVerified: true };

// Records as the app stores them: claimed by uid, or just created (e-mail, no uid).
const records = {
  claimed: { uid: 'ana-uid', email: 'ana@example.com', friendCode: 'AAA111' },
  unclaimed: { email: 'ana@example.com', characterName: 'Ana' },
  stranger: { uid: 'bob-uid', email: 'bob@example.com', friendCode: 'BBB222' },
};

async function openAs(user: DbUser | null): Promise<Database> {
  return createLocalDatabase({
    storage: new MemoryStorage(),
    seed: {
      collections: {
        fl_content: { quest: { _fl_meta_: { schema: 'quests' } } },
        fl_files: { picture: { file: 'picture.png' } },
        users: records,
        secrets: { s: { n: 1 } },
      },
    },
    currentUser: () => user,
  });
}

const denied = expect.objectContaining({ name: 'PermissionDeniedError' });

describe('default access rules', () => {
  it('lets anyone read content and its media, and no player write them', async () => {
    for (const user of [null, ana]) {
      const db = await openAs(user);
      expect((await db.collection('fl_content').where('_fl_meta_.schema', '==', 'quests').get()).size).toBe(1);
      expect((await db.doc('fl_content/quest').get()).exists).toBe(true);
      expect((await db.doc('fl_files/picture').get()).data()).toEqual({ file: 'picture.png' });
      await expect(db.doc('fl_files/picture').set({ file: 'other.png' })).rejects.toThrow(PermissionDeniedError);
      // For Ana this fails because the stored schema is "quests"; content takes a player's write
      // only when the schema is "users" before and after.
      await expect(db.doc('fl_content/quest').update({ hacked: true })).rejects.toThrow(PermissionDeniedError);
      await expect(db.collection('fl_content').add({ n: 1 })).rejects.toThrow(PermissionDeniedError);
    }
  });

  it.each([
    ['own uid', 'uid', 'ana-uid', ['claimed']],
    ['own lower-cased e-mail', 'email', 'ana@example.com', ['claimed', 'unclaimed']],
    ['own e-mail in other capitals (stored e-mails match exactly)', 'email', 'ANA@example.com', []],
  ])('lets a signed-in player query records by %s', async (_, field, value, expected) => {
    const db = await openAs(ana);
    const result = await db.collection('users').where(field, '==', value).get();
    expect(result.docs.map((doc) => doc.id)).toEqual(expected);
  });

  it.each([
    ['another uid', ana, 'uid', 'bob-uid'],
    ['another e-mail', ana, 'email', 'bob@example.com'],
    ['a friend code (codes are looked up in their own registry)', ana, 'friendCode', 'BBB222'],
    ['a friend code when signed out', null, 'friendCode', 'BBB222'],
    ['their uid when signed out', null, 'uid', 'ana-uid'],
  ])('refuses a query by %s', async (_, user, field, value) => {
    const db = await openAs(user);
    await expect(db.collection('users').where(field, '==', value).get()).rejects.toThrow(
      `query of "users" where ${field} == "${value}"`,
    );
  });

  it('refuses listing all records and any other collection', async () => {
    const db = await openAs(ana);
    // Without a uid or email filter the query is refused as a whole; it is not narrowed to the
    // records Ana may read.
    await expect(db.collection('users').get()).rejects.toThrow(PermissionDeniedError);
    await expect(db.doc('secrets/s').get()).rejects.toThrow('read of "secrets/s"');
    await expect(db.doc('secrets/s').set({ n: 2 })).rejects.toThrow('write of "secrets/s"');
  });

  it('lets a player read and update their own record, not another one', async () => {
    const db = await openAs(ana);
    expect((await db.doc('users/claimed').get()).data()?.friendCode).toBe('AAA111');
    await db.doc('users/claimed').update({ gems: 5, 'avatar.hair': 'long' });
    await expect(db.doc('users/stranger').get()).rejects.toThrow('read of "users/stranger"');
    await expect(db.doc('users/stranger').update({ gems: 5 })).rejects.toThrow('write of "users/stranger"');
    // The old record is Ana's, but the result would carry Bob's uid, and both states must belong
    // to the writer.
    await expect(db.doc('users/claimed').update({ uid: 'bob-uid' })).rejects.toThrow(PermissionDeniedError);
    // The uid still matches here, so the e-mail check alone refuses: a changed address must be the
    // writer's own.
    await expect(db.doc('users/claimed').update({ email: 'bob@example.com' })).rejects.toThrow(PermissionDeniedError);
  });

  it('lets a player claim the record made for their e-mail', async () => {
    const db = await openAs(ana);
    // Before this write Ana owns the record through its missing uid and matching e-mail,
    // afterwards through the uid. The 2 matches below are this record and "claimed".
    await db.doc('users/unclaimed').update({ uid: 'ana-uid', id: 'unclaimed' });
    expect((await db.collection('users').where('uid', '==', 'ana-uid').get()).size).toBe(2);
    const bob = await openAs({ uid: 'bob-uid', email: 'bob@example.com', emailVerified: true });
    await expect(bob.doc('users/unclaimed').update({ uid: 'bob-uid' })).rejects.toThrow(PermissionDeniedError);
  });

  // With no earlier record, the new data alone decides. The e-mail counts only while uid is
  // absent, so "bob-uid" with Ana's address is refused.
  it.each<[string, DocumentData, boolean]>([
    ['with their e-mail as typed and no uid', { email: 'Ana@Example.com', gems: 100 }, true],
    ['with their uid', { uid: 'ana-uid', email: 'ana@example.com' }, true],
    ['with another e-mail', { email: 'bob@example.com' }, false],
    ['with another uid', { uid: 'bob-uid', email: 'ana@example.com' }, false],
    ['with neither uid nor e-mail', { gems: 100 }, false],
  ])('decides the creation of a record %s', async (_, data, allowed) => {
    const db = await openAs(ana);
    const add = db.collection('users').add(data);
    if (allowed) await expect(add).resolves.toBeDefined();
    else await expect(add).rejects.toEqual(denied);
  });

  it('refuses every record access when signed out', async () => {
    const db = await openAs(null);
    await expect(db.doc('users/claimed').get()).rejects.toThrow(PermissionDeniedError);
    await expect(db.collection('users').add({ email: 'ana@example.com' })).rejects.toThrow(PermissionDeniedError);
  });
});
