/*
 * Changes one record from two devices of the same account while one of them is offline, and checks
 * what the server holds once both sets of writes are in. The tablet writes first but arrives last,
 * since its link stays cut until the phone's change is on the server. That fixed order decides the
 * outcome: the news and the categories of both devices are merged, while gems and cosmetics are
 * those of the tablet.
 */
import { suiteAdminFirestore } from '@/test/adminFirestore';
import { cloudDevices, type CloudDevice } from '@/test/cloudDevice';
import { eventually } from '@/test/emulators';
import { completeRecord } from '@/test/recordFixture';
import { currentAccount } from '../entities/user/currentAccount';
import { PlayerRecordStore } from './PlayerRecordStore';

jest.mock('@/services/AnalyticsUtil');

// A project of its own; the test makes an account of its own, so nothing is cleared.
const PROJECT = 'demo-tarvolin-crossing-writes';
const devices = cloudDevices(PROJECT);
const adminDb = suiteAdminFirestore(PROJECT);

/** The device's record store, once it shows the record. */
async function storeOf({ provider, account }: CloudDevice): Promise<PlayerRecordStore> {
  const store = new PlayerRecordStore(provider, account);
  devices.beforeClosing(() => store.dispose());
  // The record must be in before the link is cut: an update queued while the store is still
  // loading waits for the first answer.
  expect(await store.ready()).not.toBeNull();
  return store;
}

afterEach(() => currentAccount.use());

it('keeps the news read and the categories added on two devices whose writes cross; a cosmetic goes with its price', async () => {
  const email = `crossing-${Date.now()}@example.com`;
  const phone = await devices.device(email, { signUp: true });
  const tablet = await devices.device(email, { signUp: false });
  currentAccount.use(() => phone.account);
  const path = `users/${phone.account.uid}`;
  await adminDb()
    .doc(path)
    .set(completeRecord({ id: 'hero', uid: phone.account.uid, email, readAnnouncements: ['n0'], customTaskCategories: ['Work'], purchasedCosmetics: ['topType-1'] }));
  const [phoneStore, tabletStore] = await Promise.all([storeOf(phone), storeOf(tablet)]);

  await tablet.proxy.cut();
  const tabletWrites = await tabletStore.update((record) => {
    record.addReadAnnouncements(['n2']);
    record.addTaskCategory('Garden');
    record.buyCosmetic('topType-3', 10);
  });
  // The phone has not seen the tablet's purchase, so it too pays 10 out of 100 and arrives at 90,
  // not 80.
  const phoneWrites = await phoneStore.update((record) => {
    record.addReadAnnouncements(['n1']);
    record.addTaskCategory('Home');
    record.buyCosmetic('topType-2', 10);
  });
  expect([tabletWrites.saved, phoneWrites.saved]).toEqual([true, true]);
  // Holds the tablet back until the phone's news is stored. Otherwise the tablet could arrive
  // first, and both the list order and the winning purchase would change.
  await eventually(async () => expect((await adminDb().doc(path).get()).data()?.readAnnouncements).toEqual(['n0', 'n1']));
  await tablet.proxy.restore();

  await eventually(async () => {
    const stored = (await adminDb().doc(path).get()).data()!;
    // The tablet made its change on a list of `n0` alone; `n1` is still there, so its write added
    // to the stored list instead of replacing it.
    expect(stored.readAnnouncements).toEqual(['n0', 'n1', 'n2']);
    expect(stored.customTaskCategories).toEqual(['Work', 'Home', 'Garden']);
    // Bought with gems, which are still the last writer's: the list is too, so no cosmetic is had for free.
    expect([stored.gems, stored.purchasedCosmetics]).toEqual([90, ['topType-1', 'topType-3']]);
  });
});
