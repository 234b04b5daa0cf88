/** @jest-environment node */
import { deleteApp, initializeApp } from 'firebase/app';
import { terminate } from 'firebase/firestore';

import { describeDatabaseContract } from '@/test/databaseContract';
import { createFirestoreDatabase } from './index';

// The SDK's own local engine: memory cache, network switched off.
let apps = 0;

describeDatabaseContract('FirestoreDatabase', async () => {
  const app = initializeApp({ projectId: 'demo-tarvolin', apiKey: 'local', appId: 'local' }, `contract-${apps++}`);
  const db = createFirestoreDatabase(app, { persistenceEnabled: true });
  // Done before the database is handed over, so its writes are started with `networkEnabled` false
  // from the first one on.
  await db.disableNetwork();
  return {
    db,
    // Firestore is shut down first, while the app it belongs to still exists.
    close: async () => {
      await terminate(db.firestore);
      await deleteApp(app);
    },
  };
}, { offline: true });
