/*
 * Runs the player record store against the Firestore and Auth emulators, with the client's
 * Firestore traffic going through a local TCP proxy that the test can cut and restore. The setup
 * signs up an account, seeds its record and two quests through the admin SDK, then builds the
 * store on the proxied database. The admin connection bypasses the proxy, so the test can see what
 * the server holds while the client is cut off. The hooks and the test share the handles declared
 * below, which depend on each other in the order the setup fills them.
 */
import { deleteApp as deleteAdminApp, initializeApp as initializeAdminApp, type App } from 'firebase-admin/app';
import { getFirestore as getAdminFirestore } from 'firebase-admin/firestore';
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, createUserWithEmailAndPassword, getAuth, type User } from 'firebase/auth';
import { terminate } from 'firebase/firestore';

import type { AuthUser } from '@/platform/auth/types';
import { createFirestoreDatabase, type FirestoreDatabase } from '@/platform/database/firestore';
import { importContent } from '../../../../scripts/content/importContent';
import { clearProject, emulatorHosts, eventually } from '@/test/emulators';
import { contentDoc, contentRef } from '@/test/contentFixtures';
import { completeRecord } from '@/test/recordFixture';
import { TcpProxy } from '@/test/tcpProxy';
import { currentAccount } from '../entities/user/currentAccount';
import type { QuestRef } from '../entities/quests/QuestEntry';
import type { UserEntity } from '../entities/UserEntity';
import { FlameLinkRepositoryProvider } from '../FlameLinkRepositoryProvider';
import { PlayerRecordStore } from './PlayerRecordStore';

jest.mock('@/services/AnalyticsUtil');

// The Auth emulator serves this project.
const PROJECT = 'demo-tarvolin';

let admin: App;
let app: FirebaseApp;
let database: FirestoreDatabase;
let proxy: TcpProxy;
let account: User;
let store: PlayerRecordStore;
let signedIn: AuthUser;

/**
 * Finds the entry by the path of its quest reference and returns the reference that this very
 * record holds. An id without an entry throws at `entry!.quest`, which fails the test inside the
 * update.
 */
function questOf(user: UserEntity, id: string): QuestRef {
  const entry = user.quests.find((candidate) => (candidate.quest as { path: string }).path === `fl_content/${id}`);
  return { reference: entry!.quest as QuestRef['reference'] };
}

const questEntry = (id: string) => ({ uniqueKey: `key-${id}`, questCompleted: false, rewardGiven: false, quest: contentRef(id) });

/**
 * Reads through the admin SDK, so the answer comes from the server and not from the client's local
 * cache. A missing document reads as an empty map.
 */
async function serverRecord(): Promise<FirebaseFirestore.DocumentData> {
  return (await getAdminFirestore(admin).doc('users/hero').get()).data() ?? {};
}

beforeAll(async () => {
  const hosts = emulatorHosts();
  // Clearing comes before the sign-up and the import, so that it cannot take away what they
  // create.
  await clearProject(PROJECT);
  app = initializeApp({ projectId: PROJECT, apiKey: 'demo-key', appId: 'demo-app' }, 'offline');
  const auth = getAuth(app);
  connectAuthEmulator(auth, `http://${hosts.auth}`, { disableWarnings: true });
  // The time in the address keeps it unique, since the Auth emulator refuses a second sign-up with
  // the same e-mail.
  account = (await createUserWithEmailAndPassword(auth, `hero-${Date.now()}@example.com`, 'longenough')).user;

  admin = initializeAdminApp({ projectId: PROJECT }, 'offline-admin');
  await importContent(getAdminFirestore(admin), {
    collections: {
      users: { hero: completeRecord({ id: 'hero', uid: account.uid, email: account.email, quests: [questEntry('a'), questEntry('b')] }) },
      fl_content: Object.fromEntries([contentDoc('quests', 'a', { title: 'Walk' }), contentDoc('quests', 'b', { title: 'Read' })]),
    },
  });

  proxy = await TcpProxy.start(hosts.firestore);
  database = createFirestoreDatabase(app, { persistenceEnabled: true }, { emulatorHost: proxy.host, serverWaitMs: 300 });
  const provider = new FlameLinkRepositoryProvider();
  provider.init(database);
  signedIn = { uid: account.uid, email: account.email, emailVerified: false, getIdToken: () => account.getIdToken() };
  currentAccount.use(() => signedIn);
  store = new PlayerRecordStore(provider, signedIn);
});

afterAll(async () => {
  // The optional calls and the checks let the teardown run even when the setup stopped half way.
  // The store goes before the database it listens to, and the proxy goes last because the client
  // still uses it until then.
  store?.dispose();
  currentAccount.use();
  if (database) await terminate(database.firestore);
  if (app) await deleteApp(app);
  if (admin) await deleteAdminApp(admin);
  await proxy?.close();
});

it('settles writes made without a connection at once, delivers them all once it returns, and takes back a refused one', async () => {
  // The record has to be loaded while the connection is up, since the updates below work on it
  // after the cut.
  const user = (await store.ready())!;
  expect(user.quests).toHaveLength(2);
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

  await proxy.cut();
  // Each update is awaited while the proxy is cut, so one that waited for the server's answer
  // would hang here until the test timed out.
  const results = [
    await store.update((record) => record.completeQuest(questOf(record, 'a'))),
    await store.update((record) => record.addTaskCategory('Garden')),
    await store.update((record) => record.completeQuest(questOf(record, 'b'))),
    await store.update((record) => record.setPoints('gems', 250)),
  ];
  expect(results.map((result) => result.saved)).toEqual([true, true, true, true]);
  // Writes the server will refuse, applied locally all the same: one the
  // store makes, which hears the refusal once the connection is back, and one
  // made directly, which is logged.
  const failures: unknown[] = [];
  store.onWriteFailed((error) => failures.push(error));
  // Blanking the uid and swapping the linked account makes `setUserId` write a uid that is not the
  // signed-in one. The callback's result comes back as `value`.
  const claimed = await store.update((record) => {
    record.uid = '';
    record.link = { ...record.link, account: { ...signedIn, uid: 'someone-else' } };
    return record.setUserId();
  });
  expect(claimed).toEqual({ saved: true, value: 'someone-else' });
  await database.doc('users/hero').update({ uid: 'someone-else' });
  // The server still has the seeded 100 although the store has already saved 250 locally, which
  // shows that nothing got through the cut.
  expect((await serverRecord()).gems).toBe(100);

  await proxy.restore();
  await eventually(async () => {
    const stored = await serverRecord();
    expect((stored.quests as { questCompleted: boolean }[]).map((entry) => entry.questCompleted)).toEqual([true, true]);
    expect(stored.customTaskCategories).toContain('Garden');
    expect(stored.gems).toBe(250);
    expect(stored.uid).toBe(account.uid);
  });
  await eventually(async () => {
    // Exactly one failure is expected: the refusal of the direct write must not reach the store's
    // listener.
    expect(failures).toEqual([expect.objectContaining({ code: 'permission-denied' })]);
    const shown = store.getState();
    // While the store is not ready the expression is false, which never equals the uid, so
    // `eventually` goes on trying.
    expect(shown.status === 'ready' && shown.user.uid).toBe(account.uid);
  });
  await eventually(async () => {
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^Firestore: write of "users\/hero" failed: .*permission/i));
  });
});
