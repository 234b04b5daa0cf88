import { initializeApp } from 'firebase/app';

import type { FirebaseOptions } from '../../settings';
import { FirebaseAnalytics } from '../analytics/firebase/FirebaseAnalytics';
import { FirebaseAuth } from '../auth/firebase/FirebaseAuth';
import { createFirestoreDatabase } from '../database/firestore';
import { activateFirebaseAppCheck } from './appCheck';
import type { Backend } from './types';

/** The cloud backend, configured entirely from the settings. */
export async function createFirebaseBackend(options: FirebaseOptions): Promise<Backend> {
  const app = initializeApp(options);
  return {
    database: createFirestoreDatabase(app, { persistenceEnabled: true }),
    auth: new FirebaseAuth(app),
    analytics: new FirebaseAnalytics(app),
    activateAppCheck: () => activateFirebaseAppCheck(app),
  };
}
