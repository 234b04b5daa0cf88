import { LocalAnalytics } from '../analytics/local/LocalAnalytics';
import { LocalAuth } from '../auth/local/LocalAuth';
import { LocalDatabase } from '../database/local';
import { getRandomBytes } from '../randomBytes';
import { getSecureStore } from '../secureStore';
import { getStorage } from '../storage';
import type { Backend } from './types';

/** The embedded backend: accounts, documents and analytics kept on the device. */
export async function createLocalBackend(): Promise<Backend> {
  const storage = getStorage();
  const auth = await LocalAuth.open({ storage, sessionStore: getSecureStore(), randomBytes: getRandomBytes });
  // The content seed is fetched only on the first run, when the documents are loaded.
  const database = LocalDatabase.lazy({
    storage,
    seed: async () => (await import('../../../content/seed.json')).default,
    currentUser: () => {
      const user = auth.currentUser;
      return user && { uid: user.uid, email: user.email, emailVerified: user.emailVerified };
    },
  });
  return {
    database,
    auth,
    analytics: new LocalAnalytics(),
    activateAppCheck: async () => {
      console.debug('App Check: the embedded backend needs no attestation');
    },
    // A failed load is tried again, and reported, by the first read.
    warmUp: () => void database.open().catch(() => undefined),
  };
}
