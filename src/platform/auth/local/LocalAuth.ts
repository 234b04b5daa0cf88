import type { Unsubscribe } from '../../database/types';
import type { KeyValueStorage } from '../../storage/types';
import { clock } from '../../../utils/clock';
import type { AuthClient, AuthUser, UserCredential } from '../types';
import { AuthErrors, isWellFormedEmail } from '../messages';
import { hashPassword, verifyPassword, type PasswordHash } from './passwordHash';

const ACCOUNTS_KEY = 'auth.accounts';
const SESSION_KEY = 'auth.session';
const MIN_PASSWORD_LENGTH = 8;
const FREE_ATTEMPTS = 5;
const BASE_LOCK_MS = 30_000;
const MAX_LOCK_MS = 15 * 60_000;

interface StoredAccount {
  uid: string;
  email: string;
  password: PasswordHash;
}

type Accounts = Record<string, StoredAccount>;

export interface LocalAuthOptions {
  /** Where accounts are kept (no password, only its salted hash). */
  storage: KeyValueStorage;
  /** Where the signed-in session is remembered (the device's secure store). */
  sessionStore: KeyValueStorage;
  randomBytes: (length: number) => Uint8Array;
  /** PBKDF2 rounds; tests use fewer. */
  iterations?: number;
}

class LocalUser implements AuthUser {
  /** The embedded backend sends no mail, so no address is ever proven. */
  readonly emailVerified = false;

  constructor(
    readonly uid: string,
    readonly email: string,
  ) {}

  async getIdToken(): Promise<string> {
    return `local.${this.uid}`;
  }
}

function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Accounts kept on the device, for the embedded backend. */
export class LocalAuth implements AuthClient {
  private user: AuthUser | null = null;
  private readonly listeners = new Set<(user: AuthUser | null) => void>();
  private readonly failures = new Map<string, { count: number; lockedUntil: number }>();
  private readonly iterations: number;

  private constructor(private readonly options: LocalAuthOptions) {
    this.iterations = options.iterations ?? 120_000;
  }

  /** Opens the account store and restores a remembered session. */
  static async open(options: LocalAuthOptions): Promise<LocalAuth> {
    const auth = new LocalAuth(options);
    const uid = await options.sessionStore.getItem(SESSION_KEY);
    if (uid) {
      const account = Object.values(await auth.readAccounts()).find((a) => a.uid === uid);
      if (account) auth.user = new LocalUser(account.uid, account.email);
    }
    return auth;
  }

  get currentUser(): AuthUser | null {
    return this.user;
  }

  onAuthStateChanged(listener: (user: AuthUser | null) => void): Unsubscribe {
    this.listeners.add(listener);
    const current = this.user;
    Promise.resolve().then(() => {
      if (this.listeners.has(listener)) listener(current);
    });
    return () => {
      this.listeners.delete(listener);
    };
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    const key = this.normalise(email);
    if (!password) throw AuthErrors.missingPassword();
    this.checkLock(key);
    const account = (await this.readAccounts())[key];
    if (!account) throw AuthErrors.userNotFound();
    if (!(await verifyPassword(password, account.password))) {
      this.recordFailure(key);
      throw AuthErrors.wrongPassword();
    }
    this.failures.delete(key);
    return this.startSession(account);
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    const key = this.normalise(email);
    if (password.length < MIN_PASSWORD_LENGTH) throw AuthErrors.weakPassword();
    const accounts = await this.readAccounts();
    if (accounts[key]) throw AuthErrors.emailInUse();
    const account: StoredAccount = {
      uid: this.newUid(),
      email: key,
      password: await hashPassword(password, this.options.randomBytes(16), this.iterations),
    };
    await this.options.storage.setItem(ACCOUNTS_KEY, JSON.stringify({ ...accounts, [key]: account }));
    return this.startSession(account);
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    // The embedded backend sends no mail; a well-formed address is accepted
    // whether or not it has an account, so nobody learns which ones exist.
    this.normalise(email);
  }

  async signOut(): Promise<void> {
    await this.options.sessionStore.removeItem(SESSION_KEY);
    this.setUser(null);
  }

  private normalise(email: string): string {
    if (!isWellFormedEmail(email)) throw AuthErrors.invalidEmail();
    return email.trim().toLowerCase();
  }

  private checkLock(key: string): void {
    const entry = this.failures.get(key);
    const now = clock.now().getTime();
    if (entry && entry.lockedUntil > now) {
      throw AuthErrors.tooManyRequests(Math.ceil((entry.lockedUntil - now) / 1000));
    }
  }

  private recordFailure(key: string): void {
    const entry = this.failures.get(key) ?? { count: 0, lockedUntil: 0 };
    entry.count += 1;
    if (entry.count >= FREE_ATTEMPTS) {
      const lock = Math.min(MAX_LOCK_MS, BASE_LOCK_MS * 2 ** (entry.count - FREE_ATTEMPTS));
      entry.lockedUntil = clock.now().getTime() + lock;
    }
    this.failures.set(key, entry);
  }

  private async startSession(account: StoredAccount): Promise<UserCredential> {
    await this.options.sessionStore.setItem(SESSION_KEY, account.uid);
    const user = new LocalUser(account.uid, account.email);
    this.setUser(user);
    return { user };
  }

  private setUser(user: AuthUser | null): void {
    this.user = user;
    for (const listener of [...this.listeners]) listener(user);
  }

  private newUid(): string {
    return toHex(this.options.randomBytes(14));
  }

  private async readAccounts(): Promise<Accounts> {
    const text = await this.options.storage.getItem(ACCOUNTS_KEY);
    if (!text) return {};
    try {
      return JSON.parse(text) as Accounts;
    } catch {
      return {};
    }
  }
}
