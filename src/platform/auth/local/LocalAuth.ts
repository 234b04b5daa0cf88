import type { Unsubscribe } from '@/platform/database/types';
import type { KeyValueStorage } from '@/platform/storage/types';
import { clock } from '@/utils/clock';
import { Notifier } from '@/utils/Notifier';
import { AuthErrors, isWellFormedEmail, tidyEmail } from '../messages';
import type { AuthClient, AuthUser, UserCredential } from '../types';
import { toHex } from './hex';
import {
  decoyHash,
  defaultPbkdf2,
  hashPassword,
  PBKDF2_ITERATIONS,
  sha256Hex,
  verifyPassword,
  type PasswordHash,
  type Pbkdf2,
} from './passwordHash';

// Storage: one key per account (by lower-cased e-mail), per session (by the
// token's hash) and per lock-out, so that two tabs never overwrite each
// other's entries. The session store holds only the random session token.
const ACCOUNT_PREFIX = 'auth.account.';
const TOKEN_PREFIX = 'auth.token.';
const LOCK_PREFIX = 'auth.lockout.';
const SESSION_KEY = 'auth.session';
/** All accounts in one entry, as earlier versions kept them. */
const LEGACY_ACCOUNTS_KEY = 'auth.accounts';

const MIN_PASSWORD_LENGTH = 8;
const FREE_ATTEMPTS = 5;
const BASE_LOCK_MS = 30_000;
const MAX_LOCK_MS = 15 * 60_000;
const TOKEN = /^[0-9a-f]{64}$/;

interface StoredAccount {
  uid: string;
  email: string;
  password: PasswordHash;
}

interface Lockout {
  count: number;
  lockedUntil: number;
}

export interface LocalAuthOptions {
  /** Where accounts, sessions and lock-outs are kept (no password, only its salted hash). */
  storage: KeyValueStorage;
  /** Where this device's session token is remembered (the device's secure store). */
  sessionStore: KeyValueStorage;
  randomBytes: (length: number) => Uint8Array;
  /** PBKDF2 rounds of new hashes; a stored hash with fewer is upgraded at its next sign-in. Tests use fewer. */
  iterations?: number;
  pbkdf2?: Pbkdf2;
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

function parse<T>(text: string | null): T | null {
  if (!text) return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}

/** Accounts kept on the device, for the embedded backend. */
export class LocalAuth extends Notifier<[user: AuthUser | null]> implements AuthClient {
  private user: AuthUser | null = null;
  private readonly iterations: number;
  private readonly pbkdf2: Pbkdf2;

  private constructor(private readonly options: LocalAuthOptions) {
    super();
    this.iterations = options.iterations ?? PBKDF2_ITERATIONS;
    this.pbkdf2 = options.pbkdf2 ?? defaultPbkdf2;
  }

  /** Opens the account store and restores a remembered session; follows sign-in and sign-out in other tabs. */
  static async open(options: LocalAuthOptions): Promise<LocalAuth> {
    const auth = new LocalAuth(options);
    // Only a store from an earlier version needs the split; the lock costs the page a round trip.
    if ((await options.storage.getItem(LEGACY_ACCOUNTS_KEY)) !== null) await auth.exclusive(() => auth.splitLegacyAccounts());
    auth.user = await auth.sessionUser();
    options.storage.watch?.((key) => {
      if (key === SESSION_KEY || key.startsWith(TOKEN_PREFIX)) void auth.followSession();
    });
    return auth;
  }

  get currentUser(): AuthUser | null {
    return this.user;
  }

  onAuthStateChanged(listener: (user: AuthUser | null) => void): Unsubscribe {
    const unsubscribe = this.subscribe(listener);
    // The state as the first call runs: a change that lands before it is not undone.
    Promise.resolve().then(() => {
      if (this.hasListener(listener)) listener(this.user);
    });
    return unsubscribe;
  }

  /**
   * An unknown account costs what a wrong password costs: one derivation of
   * a hash and one failure counted, so the time tells nothing.
   */
  async signInWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    const key = this.normalise(email);
    if (!password) throw AuthErrors.missingPassword();
    await this.checkLock(key);
    const account = await this.readAccount(key);
    const matches = await verifyPassword(password, account?.password ?? decoyHash(this.iterations), this.pbkdf2);
    if (!account || !matches) {
      await this.recordFailure(key);
      throw account ? AuthErrors.wrongPassword() : AuthErrors.userNotFound();
    }
    await this.options.storage.removeItem(LOCK_PREFIX + key);
    if (account.password.iterations < this.iterations) await this.upgradeHash(account, password);
    return this.startSession(account);
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    const key = this.normalise(email);
    if (password.length < MIN_PASSWORD_LENGTH) throw AuthErrors.weakPassword();
    if (await this.readAccount(key)) throw AuthErrors.emailInUse();
    const account: StoredAccount = {
      uid: this.newUid(),
      email: key,
      password: await hashPassword(password, this.options.randomBytes(16), this.iterations, this.pbkdf2),
    };
    // Checked again under the lock: another tab may have taken the address meanwhile.
    await this.exclusive(async () => {
      if (await this.readAccount(key)) throw AuthErrors.emailInUse();
      await this.writeAccount(account);
    });
    return this.startSession(account);
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    // The embedded backend sends no mail; a well-formed address is accepted
    // whether or not it has an account, so nobody learns which ones exist.
    this.normalise(email);
  }

  async signOut(): Promise<void> {
    const { sessionStore } = this.options;
    // Under the lock, so that a sign-in in another tab meanwhile keeps its session.
    const ended = await this.exclusive(async () => {
      const token = await sessionStore.getItem(SESSION_KEY);
      await sessionStore.removeItem(SESSION_KEY);
      return token;
    });
    await this.endSession(ended);
    this.setUser(null);
  }

  private normalise(email: string): string {
    if (!isWellFormedEmail(email)) throw AuthErrors.invalidEmail();
    return tidyEmail(email).toLowerCase();
  }

  private exclusive<T>(task: () => Promise<T>): Promise<T> {
    const { storage } = this.options;
    return storage.exclusive ? storage.exclusive(task) : task();
  }

  private async checkLock(key: string): Promise<void> {
    const entry = parse<Lockout>(await this.options.storage.getItem(LOCK_PREFIX + key));
    const now = clock.now().getTime();
    if (entry && entry.lockedUntil > now) {
      throw AuthErrors.tooManyRequests(Math.ceil((entry.lockedUntil - now) / 1000));
    }
  }

  /** Counts a failure in storage, so that neither a reload nor another tab resets the count. */
  private recordFailure(key: string): Promise<void> {
    return this.exclusive(async () => {
      const entry = parse<Lockout>(await this.options.storage.getItem(LOCK_PREFIX + key)) ?? { count: 0, lockedUntil: 0 };
      entry.count += 1;
      if (entry.count >= FREE_ATTEMPTS) {
        const lock = Math.min(MAX_LOCK_MS, BASE_LOCK_MS * 2 ** (entry.count - FREE_ATTEMPTS));
        entry.lockedUntil = clock.now().getTime() + lock;
      }
      await this.options.storage.setItem(LOCK_PREFIX + key, JSON.stringify(entry));
    });
  }

  private async upgradeHash(account: StoredAccount, password: string): Promise<void> {
    const upgraded = await hashPassword(password, this.options.randomBytes(16), this.iterations, this.pbkdf2);
    await this.exclusive(async () => {
      const current = await this.readAccount(account.email);
      // Unless another tab changed the account meanwhile.
      if (current?.password.hash === account.password.hash) await this.writeAccount({ ...current, password: upgraded });
    });
  }

  /** Remembers a new session in place of the device's current one, whose entry goes. */
  private async startSession(account: StoredAccount): Promise<UserCredential> {
    const { storage, sessionStore } = this.options;
    const token = toHex(this.options.randomBytes(32));
    await storage.setItem(TOKEN_PREFIX + (await sha256Hex(token)), account.email);
    // Under the lock, so that of two sign-ins at once the one replaced is known.
    const replaced = await this.exclusive(async () => {
      const current = await sessionStore.getItem(SESSION_KEY);
      await sessionStore.setItem(SESSION_KEY, token);
      return current;
    });
    await this.endSession(replaced);
    const user = new LocalUser(account.uid, account.email);
    this.setUser(user);
    return { user };
  }

  /**
   * Removes the entry of a session no longer remembered. Best-effort: the session has already gone,
   * and an entry left behind signs nobody in.
   */
  private async endSession(token: string | null): Promise<void> {
    if (!token || !TOKEN.test(token)) return;
    try {
      await this.options.storage.removeItem(TOKEN_PREFIX + (await sha256Hex(token)));
    } catch {
      // The entry stays behind; the session is over all the same.
    }
  }

  /** The account of the remembered token; anything else stored there (say, a bare uid) signs nobody in. */
  private async sessionUser(): Promise<AuthUser | null> {
    const token = await this.options.sessionStore.getItem(SESSION_KEY);
    if (!token || !TOKEN.test(token)) return null;
    const email = await this.options.storage.getItem(TOKEN_PREFIX + (await sha256Hex(token)));
    const account = email === null ? null : await this.readAccount(email);
    return account && new LocalUser(account.uid, account.email);
  }

  private async followSession(): Promise<void> {
    const user = await this.sessionUser();
    if (user?.uid !== this.user?.uid) this.setUser(user);
  }

  private setUser(user: AuthUser | null): void {
    this.user = user;
    this.notifyListeners(user);
  }

  private newUid(): string {
    return toHex(this.options.randomBytes(14));
  }

  private async readAccount(key: string): Promise<StoredAccount | null> {
    return parse<StoredAccount>(await this.options.storage.getItem(ACCOUNT_PREFIX + key));
  }

  private writeAccount(account: StoredAccount): Promise<void> {
    return this.options.storage.setItem(ACCOUNT_PREFIX + account.email, JSON.stringify(account));
  }

  /** Moves accounts kept in one entry to an entry each; an entry already there wins. */
  private async splitLegacyAccounts(): Promise<void> {
    const legacy = parse<Record<string, StoredAccount>>(await this.options.storage.getItem(LEGACY_ACCOUNTS_KEY));
    if (!legacy) return;
    for (const account of Object.values(legacy)) {
      if (!(await this.readAccount(account.email))) await this.writeAccount(account);
    }
    await this.options.storage.removeItem(LEGACY_ACCOUNTS_KEY);
  }
}
