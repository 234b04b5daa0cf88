import {
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  onAuthStateChanged,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  signOut,
  type Auth,
  type User,
} from 'firebase/auth';

import type { Unsubscribe } from '@/platform/database/types';
import { AuthErrors, tidyEmail } from '../messages';
import { AuthError, type AuthClient, type AuthUser, type UserCredential } from '../types';

function wrapUser(user: User | null): AuthUser | null {
  return user && { uid: user.uid, email: user.email, emailVerified: user.emailVerified, getIdToken: () => user.getIdToken() };
}

/** The service's failures that the embedded accounts know too, with the same texts. */
const KNOWN_FAILURES: Record<string, () => AuthError> = {
  'auth/invalid-email': AuthErrors.invalidEmail,
  'auth/missing-password': AuthErrors.missingPassword,
  'auth/weak-password': AuthErrors.weakPassword,
  'auth/email-already-in-use': AuthErrors.emailInUse,
  'auth/user-not-found': AuthErrors.userNotFound,
  'auth/wrong-password': AuthErrors.wrongPassword,
};

async function mapErrors<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    const { code, message } = error as { code?: string; message?: string };
    const known = code === undefined ? undefined : KNOWN_FAILURES[code];
    throw known ? known() : new AuthError(code ?? 'auth/unknown', message ?? String(error));
  }
}

/** The cloud authentication service over an initialised SDK instance (see `initializeAppAuth`). */
export class FirebaseAuth implements AuthClient {
  /** `emulatorHost` ("host:port") points the client at an Auth emulator. */
  constructor(
    private readonly auth: Auth,
    emulatorHost?: string,
  ) {
    if (emulatorHost) connectAuthEmulator(auth, `http://${emulatorHost}`, { disableWarnings: true });
  }

  /** Resolves once the session kept from an earlier start is restored (or known to be absent). */
  ready(): Promise<void> {
    return this.auth.authStateReady();
  }

  get currentUser(): AuthUser | null {
    return wrapUser(this.auth.currentUser);
  }

  onAuthStateChanged(listener: (user: AuthUser | null) => void): Unsubscribe {
    return onAuthStateChanged(this.auth, (user) => listener(wrapUser(user)));
  }

  signInWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    return mapErrors(async () => ({
      user: wrapUser((await signInWithEmailAndPassword(this.auth, tidyEmail(email), password)).user)!,
    }));
  }

  createUserWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    return mapErrors(async () => ({
      user: wrapUser((await createUserWithEmailAndPassword(this.auth, tidyEmail(email), password)).user)!,
    }));
  }

  sendPasswordResetEmail(email: string): Promise<void> {
    return mapErrors(() => sendPasswordResetEmail(this.auth, tidyEmail(email)));
  }

  signOut(): Promise<void> {
    return mapErrors(() => signOut(this.auth));
  }
}
