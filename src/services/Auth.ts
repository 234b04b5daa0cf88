/*
 * Passes each call unchanged to one AuthClient and returns what that client returns, so results,
 * rejections and the signed-in user are the client's own. Nothing is cached here.
 */
import { getBackend } from '../platform/backend';
import type { AuthClient, AuthUser, UserCredential } from '../platform/auth/types';
import type { Unsubscribe } from '../platform/database/types';

/** The thin wrapper over the backend's authentication that the account pages use. */
export class Auth {
  /**
   * The default is evaluated only when no client is passed, so constructing with a client of your
   * own never calls getBackend.
   */
  constructor(private readonly client: AuthClient = getBackend().auth) {}

  get currentUser(): AuthUser | null {
    return this.client.currentUser;
  }

  /** Delivers the current state first, then every change. */
  authStateChanges(listener: (user: AuthUser | null) => void): Unsubscribe {
    return this.client.onAuthStateChanged(listener);
  }

  signInWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    return this.client.signInWithEmailAndPassword(email, password);
  }

  createUserWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    return this.client.createUserWithEmailAndPassword(email, password);
  }

  resetPassword(email: string): Promise<void> {
    return this.client.sendPasswordResetEmail(email);
  }

  signOut(): Promise<void> {
    return this.client.signOut();
  }
}
