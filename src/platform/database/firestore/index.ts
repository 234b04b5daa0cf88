import type { FirebaseApp } from 'firebase/app';

import type { DatabaseSettings } from '../types';
import { FirestoreDatabase, type FirestoreOptions } from './FirestoreDatabase';

export { FirestoreDatabase, type FirestoreOptions } from './FirestoreDatabase';

/** The cloud database of the app; its settings must be given here, before any use. */
export function createFirestoreDatabase(
  app: FirebaseApp,
  settings: DatabaseSettings,
  options?: FirestoreOptions,
): FirestoreDatabase {
  return new FirestoreDatabase(app, settings, options);
}
