/*
 * Runs the shared database contract on the Firestore database while it is connected to the
 * emulator. The rules environment is made once for the suite, and each database the contract asks
 * for starts from cleared data with an SDK app of its own. Closing shuts Firestore down before its
 * app is deleted.
 */
import { deleteApp, initializeApp } from 'firebase/app';
import { terminate } from 'firebase/firestore';
import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';

import { emulatorHosts, rulesEnvironment, rulesWithOtherCollectionsOpen } from '@/test/emulators';
import { describeDatabaseContract } from '@/test/databaseContract';
import { createFirestoreDatabase } from './index';

// Online against the emulator, signed out, under the deployment's rules for
// its own collections; the contract's other collections are open.
const PROJECT = 'demo-tarvolin-contract';
let environment: RulesTestEnvironment;
let apps = 0;

beforeAll(async () => {
  environment = await rulesEnvironment(PROJECT, rulesWithOtherCollectionsOpen(['users', 'fl_content', 'fl_files', 'friendCodes']));
});

afterAll(() => environment.cleanup());

describeDatabaseContract(
  'FirestoreDatabase on the emulator',
  async () => {
    await environment.clearFirestore();
    // The counter gives each app its own name, since initializeApp returns the existing app for a
    // name already in use.
    const app = initializeApp({ projectId: PROJECT, apiKey: 'demo-key', appId: 'demo-app' }, `contract-${apps++}`);
    const db = createFirestoreDatabase(app, { persistenceEnabled: true }, { emulatorHost: emulatorHosts().firestore });
    return {
      db,
      close: async () => {
        await terminate(db.firestore);
        await deleteApp(app);
      },
    };
  },
  { deniedCollection: 'users' },
);
