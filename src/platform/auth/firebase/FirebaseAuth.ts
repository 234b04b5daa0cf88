import type { FirebaseApp } from 'firebase/app';
import {
  createUserWithEmailAndPassword,
  getAuth,
  onAuthStateChanged,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  signOut,
  type Auth,
  type User,
} from 'firebase/auth';

import type { Unsubscribe } from '../../database/types';
import { AuthError, type AuthClient, type AuthUser, type UserCredential } from '../types';

function wrapUser(user: User | null): AuthUser | null {
  return user && { uid: user.uid, email: user.email, emailVerified: user.emailVerified, getIdToken: () => user.getIdToken() };
}

async function mapErrors<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    const { code, message } = error as { code?: string; message?: string };
    throw new AuthError(code ?? 'auth/unknown', message ?? String(error));
  }
}

/** The cloud authentication service. */
export class FirebaseAuth implements AuthClient {
  private readonly auth: Auth;

  constructor(app: FirebaseApp) {
    this.auth = getAuth(app);
  }

  get currentUser(): AuthUser | null {
    return wrapUser(this.auth.currentUser);
  }

  onAuthStateChanged(listener: (user: AuthUser | null) => void): Unsubscribe {
    return onAuthStateChanged(this.auth, (user) => listener(wrapUser(user)));
  }

  signInWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    return mapErrors(async () => ({
      user: wrapUser((await signInWithEmailAndPassword(this.auth, email, password)).user)!,
    }));
  }

  createUserWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    return mapErrors(async () => ({
      user: wrapUser((await createUserWithEmailAndPassword(this.auth, email, password)).user)!,
    }));
  }

  sendPasswordResetEmail(email: string): Promise<void> {
    return mapErrors(() => sendPasswordResetEmail(this.auth, email));
  }

  signOut(): Promise<void> {
    return mapErrors(() => signOut(this.auth));
  }
}
