import { initializeApp } from 'firebase/app';

import type { EmulatorHosts, FirebaseOptions } from '@/settings';
import { FirebaseAnalytics } from '../analytics/firebase/FirebaseAnalytics';
import { LocalAnalytics } from '../analytics/local/LocalAnalytics';
import { FirebaseAuth } from '../auth/firebase/FirebaseAuth';
import { initializeAppAuth } from '../auth/firebase/initializeAppAuth';
import { createFirestoreDatabase } from '../database/firestore';
import { activateFirebaseAppCheck } from './appCheck';
import type { Backend } from './types';

/**
 * The cloud backend, configured entirely from the settings; it is ready once
 * the session kept from the last start is restored.
 */
export async function createFirebaseBackend(options: FirebaseOptions, emulators: EmulatorHosts = {}): Promise<Backend> {
  const app = initializeApp(options);
  const auth = new FirebaseAuth(initializeAppAuth(app), emulators.auth);
  await auth.ready();
  return {
    database: createFirestoreDatabase(app, { persistenceEnabled: true }, { emulatorHost: emulators.firestore }),
    auth,
    // Analytics has no emulator: against the emulators the events stay on the device.
    analytics: emulators.firestore || emulators.auth ? new LocalAnalytics() : new FirebaseAnalytics(app),
    activateAppCheck: () => activateFirebaseAppCheck(app),
    // The cloud database connects on its first read.
    warmUp: () => undefined,
  };
}
