/*
 * Starts a record store on a device with an empty cache and a cut link, then restores the link and
 * checks which state the store reaches. Every test cuts the link before it makes the store, so the
 * cache can offer nothing but a miss, and `offlineSettled` leaves time for that miss to arrive
 * before `loading` is asserted. Two admin apps are needed because accounts and records live under
 * different project names.
 */
import { deleteApp as deleteAdminApp, initializeApp as initializeAdminApp, type App } from 'firebase-admin/app';
import { getAuth as getAdminAuth } from 'firebase-admin/auth';
import { getFirestore as getAdminFirestore } from 'firebase-admin/firestore';
import { collection, getDocs } from 'firebase/firestore';

import type { FirestoreDatabase } from '@/platform/database/firestore';
import { cloudDevices } from '@/test/cloudDevice';
import { eventually } from '@/test/emulators';
import { completeRecord } from '@/test/recordFixture';
import { currentAccount } from '../entities/user/currentAccount';
import { PlayerRecordStore, type PlayerRecordState } from './PlayerRecordStore';

jest.mock('@/services/AnalyticsUtil');

// A project of its own; every test makes an account of its own, so nothing is cleared.
const PROJECT = 'demo-tarvolin-offline-start';
// The Auth emulator serves one project, whatever a client names.
const AUTH_PROJECT = 'demo-tarvolin';
let admin: App;
let authAdmin: App;
/**
 * Keeps the e-mail addresses apart when two devices are made within the same millisecond.
 */
let accounts = 0;
const devices = cloudDevices(PROJECT);

/** A new device of an existing player: an empty cache, and a link to the emulator the test can cut. */
async function newDevice(emailVerified: boolean) {
  const made = await devices.device(`returning-${Date.now()}-${accounts++}@example.com`, { signUp: true, emailVerified });
  // The flag is set on the server, but the token already issued still carries the old claim, so a
  // new one is forced.
  if (emailVerified) {
    await getAdminAuth(authAdmin).updateUser(made.user.uid, { emailVerified: true });
    await made.user.getIdToken(true);
  }
  return made;
}

/** Resolves once the device's SDK answers reads from its cache, as it does once it knows it is offline; then a few rounds more. */
async function offlineSettled(db: FirestoreDatabase): Promise<void> {
  // Nothing here writes to `probe`: offline, `getDocs` yields an empty result from the cache
  // instead of rejecting.
  for (let round = 0; round < 5; round++) await getDocs(collection(db.firestore, 'probe'));
}

beforeAll(() => {
  admin = initializeAdminApp({ projectId: PROJECT }, 'offline-start-admin');
  authAdmin = initializeAdminApp({ projectId: AUTH_PROJECT }, 'offline-start-auth-admin');
});

afterEach(() => currentAccount.use());

afterAll(() => Promise.all([deleteAdminApp(admin), deleteAdminApp(authAdmin)]));

describe('an existing player who starts offline on a new device', () => {
  it.each([
    { stored: 'under the uid', verified: false, id: (uid: string) => uid, withUid: true },
    { stored: 'under an older id, found by the verified e-mail', verified: true, id: (uid: string) => `hero-${uid}`, withUid: false },
  ])('keeps loading, never missing, and shows the record once the server answers: $stored', async ({ verified, id, withUid }) => {
    const { db, proxy, account, provider } = await newDevice(verified);
    currentAccount.use(() => account);
    const record = completeRecord({ id: 'hero', uid: account.uid, email: account.email, gems: 321 });
    // Without the uid field, and stored under another id, the record can be found only by its
    // e-mail.
    if (!withUid) delete record.uid;
    const path = `users/${id(account.uid)}`;
    // Written through the admin app, so the device's own cache knows nothing of it.
    await getAdminFirestore(admin).doc(path).set(record);

    await proxy.cut();
    const store = new PlayerRecordStore(provider, account);
    devices.beforeClosing(() => store.dispose());
    const shown: PlayerRecordState['status'][] = [];
    // Collects every status the store announces, so that even a brief `missing` between two checks
    // would be caught.
    store.subscribe(() => shown.push(store.getState().status));
    await offlineSettled(db);
    expect(store.getState().status).toBe('loading');

    await proxy.restore();
    const user = await eventually(async () => {
      const state = store.getState();
      // Throwing makes `eventually` try again, and narrows the type so that `state.user` can be
      // returned.
      if (state.status !== 'ready') throw new Error(`still ${state.status}`);
      return state.user;
    });
    expect(user.gems).toBe(321);
    expect(shown).not.toContain('missing');
    // Exactly one record may carry this e-mail: a second path would mean that the offline start
    // had created another one.
    const stored = await getAdminFirestore(admin).collection('users').where('email', '==', account.email).get();
    expect(stored.docs.map((doc) => doc.ref.path)).toEqual([path]);
  });

  // The counterpart of the cases above: `loading` must not last forever. The same empty result
  // counts as an answer once it comes from the server and not from the cache.
  it('is shown as missing once the server says it has no record', async () => {
    const { db, proxy, account, provider } = await newDevice(false);
    await proxy.cut();
    const store = new PlayerRecordStore(provider, account);
    devices.beforeClosing(() => store.dispose());
    await offlineSettled(db);
    expect(store.getState().status).toBe('loading');

    await proxy.restore();
    await eventually(async () => expect(store.getState().status).toBe('missing'));
  });
});
