import { Auth } from '../services/Auth';

/** Signs the account out from a button; the auth state change moves the app on, a failure is only logged. */
export function signOut(): void {
  new Auth().signOut().catch((error: unknown) => console.debug(`Sign out failed: ${String(error)}`));
}
