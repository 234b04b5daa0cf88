/*
 * Checks, under the deployment's rules, that updates of one user record started in the same turn
 * share one outcome. The record is written and read back through the admin client, while the
 * updates go through a signed-up device that already holds the document. One case has the rules
 * refuse a batch, the other sends a batch made while the link was cut.
 */
import { suiteAdminFirestore } from '@/test/adminFirestore';
import { cloudDevices } from '@/test/cloudDevice';
import { eventually } from '@/test/emulators';

// A player's record under the deployment's rules: updates of the document started in one go
// (a reward and the mark that it was paid) are kept or lost together.
const PROJECT = 'demo-tarvolin-together';
const devices = cloudDevices(PROJECT);
const adminDb = suiteAdminFirestore(PROJECT);

async function deviceWithRecord(name: string) {
  const device = await devices.device(`${name}-${Date.now()}@example.com`, { signUp: true });
  const path = `users/${device.user.uid}`;
  await adminDb().doc(path).set({ uid: device.user.uid, coins: 0, quests: ['open'] });
  // Followed, as the record store does, so that the device holds it.
  await new Promise<void>((resolve) => devices.beforeClosing(device.db.doc(path).onSnapshot((snapshot) => snapshot.exists && resolve())));
  return { device, path, stored: async () => (await adminDb().doc(path).get()).data() };
}

/**
 * Turns a refusal into its code, so that Promise.all waits for all the writes instead of rejecting
 * at the first failure.
 */
const outcome = (write: Promise<void>) => write.then(() => 'stored', (error: { code?: string }) => error.code);

describe('FirestoreDatabase: updates of one document started together', () => {
  it('are refused together when the rules refuse one of them', async () => {
    const { device, path, stored } = await deviceWithRecord('refused');
    const record = device.db.doc(path);
    const writes = [record.update({ coins: 8 }), record.update({ quests: ['paid'] }), record.update({ uid: 'someone-else' })];
    expect(await Promise.all(writes.map(outcome))).toEqual(['permission-denied', 'permission-denied', 'permission-denied']);
    expect(await stored()).toEqual({ uid: device.user.uid, coins: 0, quests: ['open'] });
    // The device's own view must also be back at the old values, not just the server's.
    expect((await record.get()).data()).toEqual({ uid: device.user.uid, coins: 0, quests: ['open'] });
  });

  it('made offline, are stored together, in order, once the link is back; a later update goes on its own', async () => {
    const { device, path, stored } = await deviceWithRecord('offline');
    const record = device.db.doc(path);
    await device.proxy.cut();
    const together = [record.update({ coins: 8 }), record.update({ coins: 9, quests: ['paid'] })];
    // The read commits the open batch first, so it sees both updates; coins is 9 because the
    // second was added after the first.
    expect((await record.get()).data()).toMatchObject({ coins: 9, quests: ['paid'] });
    await Promise.all(together);
    await record.update({ coins: 10 });
    await device.proxy.restore();
    // Offline writes settle before the server has them, so the stored copy is polled: coins from
    // the later update, quests from the batch.
    await eventually(async () => expect(await stored()).toEqual({ uid: device.user.uid, coins: 10, quests: ['paid'] }));
  });
});
