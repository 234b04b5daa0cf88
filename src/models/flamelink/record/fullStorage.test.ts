// A record write that the device's storage refuses reaches the record store
// as a failure, and the record shows the state that was stored.
import { createLocalDatabase } from '@/platform/database/local';
import { MemoryStorage } from '@/platform/storage/memory';
import { completeRecord, PLAYER } from '@/test/recordFixture';
import { currentAccount } from '../entities/user/currentAccount';
import { FlameLinkRepositoryProvider } from '../FlameLinkRepositoryProvider';
import { PlayerRecordStore } from './PlayerRecordStore';

jest.mock('@/services/AnalyticsUtil');

it('a write refused by full storage fails, is reported, and is taken back', async () => {
  const storage = new MemoryStorage();
  const database = await createLocalDatabase({
    storage,
    seed: { collections: { users: { ann: completeRecord({ gems: 100 }) } } },
    currentUser: () => ({ uid: PLAYER.uid, email: PLAYER.email, emailVerified: true }),
  });
  const provider = new FlameLinkRepositoryProvider();
  provider.init(database);
  currentAccount.use(() => ({ uid: PLAYER.uid, email: PLAYER.email, emailVerified: true, getIdToken: async () => '' }));
  const store = new PlayerRecordStore(provider);
  await store.ready();
  // The listener is added before the write, since a refusal is told only to those listening at
  // that moment.
  const failures: unknown[] = [];
  store.onWriteFailed((error) => failures.push(error));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Storage starts refusing only after the seed is stored and the record read, so the update below
  // is what meets it.
  jest.spyOn(storage, 'setItem').mockRejectedValue(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));

  // The record would go from 100 to 150; the refusal makes the operation resolve unsaved instead
  // of throwing.
  const { saved } = await store.update((user) => user.addPoints('Gems', 50));

  expect(saved).toBe(false);
  // One entry, because the store reports a refusal once per operation.
  expect(failures).toHaveLength(1);
  expect((await database.doc('users/ann').get()).data()?.gems).toBe(100);
  // No waiting is needed here: the store rebuilds the record before `update` resolves, so it shows
  // 100 again. A state other than `ready` would yield false and fail the check too.
  const state = store.getState();
  expect(state.status === 'ready' && state.user.gems).toBe(100);
  store.dispose();
});
