/*
 * Signs two accounts in, one after the other, on one device against the emulators, and checks
 * where a write made offline by the first ends up. `storeFor` gives each account its own store,
 * while the admin database reads what the server holds, past the device's cache. The order carries
 * the test: the link is cut before Ann's write and comes back only after Bob has signed in, so her
 * write is still waiting while the accounts change.
 */
import { getAuth, signInWithEmailAndPassword, signOut } from 'firebase/auth';

import type { AuthUser } from '@/platform/auth/types';
import { suiteAdminFirestore } from '@/test/adminFirestore';
import { cloudDevices } from '@/test/cloudDevice';
import { eventually } from '@/test/emulators';
import { completeRecord } from '@/test/recordFixture';
import { currentAccount } from '../entities/user/currentAccount';
import { PlayerRecordStore } from './PlayerRecordStore';

jest.mock('@/services/AnalyticsUtil');

// A project of its own; the test makes accounts of its own, so nothing is cleared.
const PROJECT = 'demo-tarvolin-account-change';
const PASSWORD = 'longenough';

const devices = cloudDevices(PROJECT);
const adminDb = suiteAdminFirestore(PROJECT);

async function serverGems(uid: string): Promise<unknown> {
  return (await adminDb().doc(`users/${uid}`).get()).data()?.gems;
}

/**
 * Sets `currentAccount` as well as the store's own account, so that both name the same player.
 * Disposal is registered for tests that fail midway; after an explicit `dispose()` the second call
 * finds nothing left to stop.
 */
function storeFor(provider: ConstructorParameters<typeof PlayerRecordStore>[0], account: AuthUser): PlayerRecordStore {
  currentAccount.use(() => account);
  const store = new PlayerRecordStore(provider, account);
  devices.beforeClosing(() => store.dispose());
  return store;
}

afterEach(() => currentAccount.use());

it("keeps one account's writes still waiting at sign-out out of the next account's record, and sends them once that account is back", async () => {
  const stamp = Date.now();
  const bobEmail = `bob-${stamp}@example.com`;
  const bobUid = (await devices.device(bobEmail, { signUp: true })).user.uid;
  const phone = await devices.device(`ann-${stamp}@example.com`, { signUp: true });
  const ann = phone.account;
  await adminDb().doc(`users/${ann.uid}`).set(completeRecord({ id: ann.uid, uid: ann.uid, email: ann.email }));
  await adminDb().doc(`users/${bobUid}`).set(completeRecord({ id: bobUid, uid: bobUid, email: bobEmail }));

  const annStore = storeFor(phone.provider, ann);
  expect((await annStore.ready())?.uid).toBe(ann.uid);
  await phone.proxy.cut();
  // `saved` is true with the link cut, because an operation resolves once its write is applied
  // locally. The server still holds 100.
  expect((await annStore.update((record) => record.setPoints('gems', 250))).saved).toBe(true);
  // Stops the store from following the record but does not withdraw the write already handed to
  // the database.
  annStore.dispose();

  // Bob signs in on the same device, and the link comes back.
  const auth = getAuth(phone.db.firestore.app);
  await signOut(auth);
  const bobUser = (await signInWithEmailAndPassword(auth, bobEmail, PASSWORD)).user;
  const bob: AuthUser = { uid: bobUser.uid, email: bobUser.email, emailVerified: false, getIdToken: () => bobUser.getIdToken() };
  await phone.proxy.restore();
  const bobStore = storeFor(phone.provider, bob);
  const shown = await bobStore.ready();
  // 250 here would mean that Ann's waiting write had been laid over Bob's record.
  expect(shown).toMatchObject({ uid: bobUid, gems: 100 });
  // Bob's own write reaches the server, so the link is back; Ann's waits for her.
  expect((await bobStore.update((record) => record.setPoints('gems', 120))).saved).toBe(true);
  await eventually(async () => expect(await serverGems(bobUid)).toBe(120));
  expect(await serverGems(ann.uid)).toBe(100);
  expect(bobStore.getState()).toMatchObject({ status: 'ready', user: { uid: bobUid, gems: 120 } });
  bobStore.dispose();

  await signOut(auth);
  // No store is made for Ann this time: signing in is enough for her waiting 250 to go out.
  await signInWithEmailAndPassword(auth, ann.email!, PASSWORD);
  await eventually(async () => expect(await serverGems(ann.uid)).toBe(250));
  expect(await serverGems(bobUid)).toBe(120);
});
