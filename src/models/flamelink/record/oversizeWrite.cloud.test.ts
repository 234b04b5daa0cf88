/*
 * Saves a task too large for a Firestore document and checks that the store reports the refusal,
 * drops the task from its state and can still save afterwards. One device writes through the
 * store, while the admin SDK seeds the record and reads back what the server holds.
 */
import { suiteAdminFirestore } from '@/test/adminFirestore';
import { cloudDevices } from '@/test/cloudDevice';
import { eventually } from '@/test/emulators';
import { completeRecord } from '@/test/recordFixture';
import { makeTask } from '../entities/tasks/taskFixtures';
import { currentAccount } from '../entities/user/currentAccount';
import { PlayerRecordStore } from './PlayerRecordStore';

jest.mock('@/services/AnalyticsUtil');

const PROJECT = 'demo-tarvolin-oversize-write';
const devices = cloudDevices(PROJECT);
const adminDb = suiteAdminFirestore(PROJECT);

afterEach(() => currentAccount.use());

it('a task save over the document limit is refused and taken back, and the next save is stored', async () => {
  const email = `oversize-${Date.now()}@example.com`;
  const phone = await devices.device(email, { signUp: true });
  currentAccount.use(() => phone.account);
  const path = `users/${phone.account.uid}`;
  await adminDb().doc(path).set(completeRecord({ id: 'hero', uid: phone.account.uid, email }));
  const store = new PlayerRecordStore(phone.provider, phone.account);
  // Registered at once, so the store is disposed before the devices close even when an expectation
  // below fails.
  devices.beforeClosing(() => store.dispose());
  expect(await store.ready()).not.toBeNull();
  const failures: unknown[] = [];
  store.onWriteFailed((error) => failures.push(error));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);

  // A pasted title beyond the 1 MiB a document may hold.
  await store.update((record) => {
    // The title alone has 1,100,000 one-byte characters, more than the 1,048,576 bytes of 1 MiB,
    // so the write is refused whatever else the record holds.
    record.tasks.push(makeTask({ id: 'huge', name: 'h'.repeat(1_100_000) }));
    record.saveTasks();
  });
  await eventually(async () => {
    expect(failures).toEqual([expect.objectContaining({ code: 'invalid-argument' })]);
    // The refused task has to be gone locally too; if it stayed, the next save would carry it
    // along and be refused as well.
    const shown = store.getState();
    expect(shown.status === 'ready' && shown.user.tasks.map((task) => task.id)).toEqual([]);
  });

  await store.update((record) => {
    record.tasks.push(makeTask({ id: 'small', name: 'Water the plants' }));
    record.saveTasks();
  });
  await eventually(async () => {
    const stored = (await adminDb().doc(path).get()).data()!;
    // Comparing the whole list shows both that the small task arrived and that the huge one did
    // not.
    expect((stored.tasks as { name: string }[]).map((task) => task.name)).toEqual(['Water the plants']);
  });
});
