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

/** The service's failures the account pages explain, with the embedded accounts' texts where those know them too. */
const KNOWN_FAILURES: Record<string, () => AuthError> = {
  'auth/invalid-email': AuthErrors.invalidEmail,
  'auth/missing-password': AuthErrors.missingPassword,
  'auth/missing-email': AuthErrors.missingEmail,
  'auth/weak-password': AuthErrors.weakPassword,
  'auth/email-already-in-use': AuthErrors.emailInUse,
  'auth/user-not-found': AuthErrors.userNotFound,
  'auth/wrong-password': AuthErrors.wrongPassword,
  'auth/invalid-credential': AuthErrors.invalidCredential,
  'auth/user-disabled': AuthErrors.userDisabled,
  'auth/too-many-requests': () => AuthErrors.tooManyRequests(),
  'auth/network-request-failed': AuthErrors.networkFailed,
};

function codeOf(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}

/**
 * A known failure becomes its text; any other is passed on as it came, so the
 * page shows its general line and logs the cause instead of the service's code.
 */
async function mapErrors<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    const code = codeOf(error);
    const known = code === undefined ? undefined : KNOWN_FAILURES[code];
    throw known ? known() : error;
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

  /** An address without an account is accepted like any other, as the embedded accounts do, so nobody learns which ones exist. */
  sendPasswordResetEmail(email: string): Promise<void> {
    return mapErrors(async () => {
      try {
        await sendPasswordResetEmail(this.auth, tidyEmail(email));
      } catch (error) {
        if (codeOf(error) !== 'auth/user-not-found') throw error;
      }
    });
  }

  signOut(): Promise<void> {
    return mapErrors(() => signOut(this.auth));
  }
}
