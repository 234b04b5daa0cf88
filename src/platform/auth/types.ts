import type { Unsubscribe } from '../database/types';

export interface AuthUser {
  readonly uid: string;
  readonly email: string | null;
  /** Whether the owner of the e-mail proved it (by the link the service mails). */
  readonly emailVerified: boolean;
  /** A token a server can check to learn who is calling. */
  getIdToken(): Promise<string>;
}

export interface UserCredential {
  readonly user: AuthUser;
}

/** A failure the account pages show as it stands. */
export class AuthError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'AuthError';
  }
}

export interface AuthClient {
  /** The signed-in account: a backend starts with the session kept from an earlier run restored. */
  readonly currentUser: AuthUser | null;
  /** Delivers the current state first, then every change. */
  onAuthStateChanged(listener: (user: AuthUser | null) => void): Unsubscribe;
  signInWithEmailAndPassword(email: string, password: string): Promise<UserCredential>;
  /** Creates the account and leaves it signed in. */
  createUserWithEmailAndPassword(email: string, password: string): Promise<UserCredential>;
  sendPasswordResetEmail(email: string): Promise<void>;
  signOut(): Promise<void>;
}
