/** @jest-environment node */
import { deleteApp, initializeApp } from 'firebase/app';
import { terminate } from 'firebase/firestore';

import { createFirestoreDatabase, type FirestoreDatabase } from '@/platform/database/firestore';
import { controlledDatabase, flushAsync } from '@/test/controlledDatabase';
import { completeRecord, PLAYER } from '@/test/recordFixture';
import { makeTestProvider } from '@/test/provider';
import { FlameLinkRepositoryProvider } from '@/models/flamelink/FlameLinkRepositoryProvider';
import { UserEntity } from '../UserEntity';
import { currentAccount } from './currentAccount';

jest.mock('@/services/AnalyticsUtil');

/**
 * With a verified e-mail, a creation that finds nothing by uid also looks by e-mail, so it makes
 * two reads before its write.
 */
const ACCOUNT = { uid: PLAYER.uid, email: PLAYER.email, emailVerified: true, getIdToken: async () => '' };

beforeEach(() => currentAccount.use(() => ACCOUNT));
afterEach(() => currentAccount.use());

const newRecord = (provider: FlameLinkRepositoryProvider) => new UserEntity(provider, '', 'Ann', PLAYER.email!);

describe('creating the record', () => {
  it('makes one record when two creations (two tabs or devices) both find none before either is stored', async () => {
    const test = await makeTestProvider({ collections: {} }, PLAYER);
    const db = controlledDatabase(test.database);
    const provider = new FlameLinkRepositoryProvider();
    provider.init(db);
    // Both kinds are held before the creations start, so neither can finish ahead of the other.
    db.hold('read', 'write');
    const both = Promise.all([newRecord(provider).createUser(), newRecord(provider).createUser()]);
    await flushAsync();
    // Reads are let go until both writes are waiting. By then each creation has found no record,
    // so only the write itself can refuse the second.
    while (db.held('write').length < 2) await db.release('read');

    await db.pass('write');
    // The refused write surfaces as false, not as an error; which of the two wins does not matter.
    expect((await both).sort()).toEqual([false, true]);
    const records = (await test.database.collection('users').where('uid', '==', PLAYER.uid).get()).docs;
    expect(records.map((doc) => doc.id)).toEqual([PLAYER.uid]);
  });

  it('finds a record stored under another id, as the records made before are', async () => {
    const test = await makeTestProvider({ collections: { users: { hero: completeRecord() } } }, PLAYER);
    // The document is named "hero", so creating one under the uid would not collide; the query by
    // the `uid` field has to find it.
    expect(await newRecord(test.provider).createUser()).toBe(false);
    expect((await test.database.collection('users').where('uid', '==', PLAYER.uid).get()).size).toBe(1);
  });
});

describe('creating the record on a device without a connection, whose cache holds no record', () => {
  let app: ReturnType<typeof initializeApp>;
  let db: FirestoreDatabase;

  beforeEach(async () => {
    // The time in the name keeps this app apart from one an earlier test registered.
    app = initializeApp({ projectId: 'demo-tarvolin', apiKey: 'local', appId: 'local' }, `new-record-${Date.now()}`);
    db = createFirestoreDatabase(app, { persistenceEnabled: true });
    // Offline, an ordinary query is answered from the empty cache as if no record existed, while
    // one that insists on the server fails.
    await db.disableNetwork();
  });

  afterEach(async () => {
    // Firestore is shut down first, while the app it belongs to still exists.
    await terminate(db.firestore);
    await deleteApp(app);
  });

  it('fails and keeps nothing to send, since the server may hold the record', async () => {
    const provider = new FlameLinkRepositoryProvider();
    provider.init(db);
    await expect(newRecord(provider).createUser()).rejects.toThrow();
    // This offline read comes from the cache, which includes writes still waiting to be sent;
    // empty therefore means that nothing was queued to reach the server later.
    expect((await db.collection('users').where('uid', '==', PLAYER.uid).get()).empty).toBe(true);
  });
});
