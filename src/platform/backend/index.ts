import { settings } from '@/settings';
import type { Backend } from './types';

export type { Backend } from './types';

let backend: Backend | null = null;

/** Starts the backend that the settings name: the embedded one unless told otherwise. */
export async function initializeBackend(): Promise<Backend> {
  if (backend) return backend;
  backend =
    settings.backend === 'firebase'
      ? await (await import('./firebase')).createFirebaseBackend(settings.firebase, settings.firebaseEmulators)
      : await (await import('./local')).createLocalBackend();
  return backend;
}

/** The started backend; reading it before start-up is a programming error. */
export function getBackend(): Backend {
  if (!backend) throw new Error('The backend has not been started');
  return backend;
}

/** Replaces the backend (tests only). */
export function setBackendForTests(next: Backend | null): void {
  backend = next;
}
