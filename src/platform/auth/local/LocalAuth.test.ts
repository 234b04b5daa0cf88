/*
 * Exercises the embedded accounts through their public calls and through the entries they leave in
 * storage. Each LocalAuth gets two stores: one holds the auth.account and auth.token entries, the
 * other the auth.session token. Opening again on the same pair plays a restart, while tabs of one
 * BrowserTabs share their values and play a browser. Races are staged by wrapping a single storage
 * method so that it waits for a promise the test settles. Ten rounds instead of a realistic number
 * keep the hashing quick.
 */
import { BrowserTabs } from '@/test/browserTabs';
import { deferred } from '@/test/deferred';
import { FakeClock, resetClock, setClock } from '@/utils/clock';
import { createMemoryStorage } from '@/platform/storage/memory';
import type { KeyValueStorage } from '@/platform/storage/types';
import { LocalAuth, type LocalAuthOptions } from './LocalAuth';
import { hashPassword, pbkdf2InScript, pbkdf2WebCrypto, type Pbkdf2 } from './passwordHash';

/**
 * Shared by all calls and raised once per byte, so successive draws differ until it has moved on
 * by a multiple of 256. From zero, four bytes are 0, 32, 64, 96 and the next four 4, 36, 68, 100.
 */
let counter = 0;
const randomBytes = (n: number) => Uint8Array.from({ length: n }, (_, i) => (i * 31 + counter++) % 256);

/**
 * The default stores are created anew for each call, so two calls without arguments share nothing.
 * Extra is spread last and can therefore replace the ten rounds.
 */
async function openAuth(storage: KeyValueStorage = createMemoryStorage(), sessionStore: KeyValueStorage = createMemoryStorage(), extra: Partial<LocalAuthOptions> = {}) {
  const auth = await LocalAuth.open({ storage, sessionStore, randomBytes, iterations: 10, ...extra });
  return { auth, storage, sessionStore };
}

/** Counts the derivations and their rounds. */
function countingPbkdf2(): { pbkdf2: Pbkdf2; rounds: number[] } {
  const rounds: number[] = [];
  return {
    rounds,
    pbkdf2: (password, salt, iterations) => {
      rounds.push(iterations);
      // The real derivation still runs, so right and wrong passwords keep their outcome while
      // being counted.
      return pbkdf2InScript(password, salt, iterations);
    },
  };
}

async function storedBy(entries: Record<string, string>): Promise<KeyValueStorage> {
  const storage = createMemoryStorage();
  for (const [key, value] of Object.entries(entries)) await storage.setItem(key, value);
  return storage;
}

/**
 * A timer callback runs after the microtasks already queued, so promise steps that need no timer
 * or outside event are done when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LocalAuth', () => {
  // The lock test installs a fake clock, which would otherwise stay in place for the tests after
  // it.
  afterEach(resetClock);

  it('creates an account signed in, stores no password, and remembers the session by a random token', async () => {
    const { auth, storage, sessionStore } = await openAuth();
    const seen: (string | null)[] = [];
    auth.onAuthStateChanged((user) => seen.push(user?.email ?? null));
    const { user } = await auth.createUserWithEmailAndPassword('Hero@Example.com', 'correct horse');
    expect(auth.currentUser?.uid).toBe(user.uid);
    expect(user).toMatchObject({ email: 'hero@example.com', emailVerified: false });
    // Gives a listener call that was queued as a microtask its turn before the list is read.
    await Promise.resolve();
    expect(seen).toEqual([null, 'hero@example.com']);

    // The key carries the lower-cased address although the account was created with capitals, so
    // one address cannot end up under two keys by its case.
    const raw = (await storage.getItem('auth.account.hero@example.com')) ?? '';
    expect(raw).not.toContain('correct horse');
    expect(JSON.parse(raw).password).toMatchObject({ algorithm: 'pbkdf2-sha256', iterations: 10 });
    const token = await sessionStore.getItem('auth.session');
    // 64 hex digits are 32 bytes. The token must not contain the uid either, since a uid is no
    // proof of having signed in.
    expect(token).toMatch(/^[0-9a-f]{64}$/);
    expect(token).not.toContain(user.uid);

    // The same two stores again: the session has to come back from what was stored, without a
    // password.
    const reopened = await openAuth(storage, sessionStore);
    expect(reopened.auth.currentUser?.uid).toBe(user.uid);
    await reopened.auth.signOut();
    expect((await openAuth(storage, sessionStore)).auth.currentUser).toBeNull();
    // The token is forgotten on sign-out: put back, it signs nobody in.
    await sessionStore.setItem('auth.session', token!);
    expect((await openAuth(storage, sessionStore)).auth.currentUser).toBeNull();
  });

  it.each([
    ['one after the other', async (auth: LocalAuth) => {
      await auth.signInWithEmailAndPassword('ann@example.com', 'longenough');
      await auth.signInWithEmailAndPassword('ann@example.com', 'longenough');
    }],
    ['at the same moment', async (auth: LocalAuth, storage: KeyValueStorage) => {
      // Both sessions' entries are written, then both sign-ins go on together when the test says.
      const held: (() => void)[] = [];
      const written = deferred();
      const setItem = storage.setItem.bind(storage);
      storage.setItem = async (key, value) => {
        await setItem(key, value);
        // Other writes, such as the account's own, pass straight through; only a session entry is
        // held back.
        if (!key.startsWith('auth.token.')) return;
        await new Promise<void>((resolve) => {
          held.push(resolve);
          // The second held write tells the test that both entries exist at the same time.
          if (held.length === 2) written.resolve();
        });
      };
      const both = Promise.all([
        auth.signInWithEmailAndPassword('ann@example.com', 'longenough'),
        auth.signInWithEmailAndPassword('ann@example.com', 'longenough'),
      ]);
      // This wait ends only if both sign-ins can write before either finishes. Code that ran them
      // strictly one after the other would leave the test hanging until its timeout.
      await written.promise;
      held.forEach((release) => release());
      await both;
    }],
  ])('keeps only the newest session entry when sign-ins %s replace the session, and none after sign-out', async (_case, signInTwice) => {
    const browser = new BrowserTabs();
    const sessionEntries = () => [...browser.values.keys()].filter((key) => key.startsWith('auth.token.'));
    const { auth, storage, sessionStore } = await openAuth(browser.tab(), createMemoryStorage());
    // Creating the account signs in too, so its session is the first to be replaced: three entries
    // are written in all, and one may remain.
    const { user } = await auth.createUserWithEmailAndPassword('ann@example.com', 'longenough');
    await signInTwice(auth, storage);
    expect(sessionEntries()).toHaveLength(1);
    // Counting is not enough: the surviving entry must be the one the stored session token leads
    // to, or the restart would find nobody signed in.
    expect((await openAuth(storage, sessionStore)).auth.currentUser?.uid).toBe(user.uid);
    await auth.signOut();
    expect(sessionEntries()).toEqual([]);
  });

  it.each([
    ['a sign-in that replaces a session', (auth: LocalAuth) => auth.signInWithEmailAndPassword('ann@example.com', 'longenough'), 'ann@example.com'],
    ['a sign-out', (auth: LocalAuth) => auth.signOut(), null],
  ])('completes %s when the old session entry cannot be removed', async (_case, act, signedIn) => {
    const { auth, storage, sessionStore } = await openAuth();
    await auth.createUserWithEmailAndPassword('ann@example.com', 'longenough');
    const removeItem = storage.removeItem.bind(storage);
    storage.removeItem = async (key) => {
      // Only the removal of session entries fails; other keys are still removed, so the rest of
      // the operation can take effect.
      if (key.startsWith('auth.token.')) throw new Error('storage unavailable');
      await removeItem(key);
    };
    await act(auth);
    expect(auth.currentUser?.email ?? null).toBe(signedIn);
    // The leftover entry must have no effect after a restart: the session store decides, holding
    // the new token after a sign-in and none after a sign-out.
    expect((await openAuth(storage, sessionStore)).auth.currentUser?.email ?? null).toBe(signedIn);
  });

  it('signs nobody in from an account uid written into the session store', async () => {
    const { auth, storage } = await openAuth();
    const { user } = await auth.createUserWithEmailAndPassword('victim@example.com', 'longenough');
    // The account's real session is still live in storage, so the only thing wrong with this store
    // is that it names the uid instead of the token.
    const forged = createMemoryStorage();
    await forged.setItem('auth.session', user.uid);
    expect((await openAuth(storage, forged)).auth.currentUser).toBeNull();
  });

  it.each([
    ['a badly formed e-mail', 'not-an-email', 'password1', 'The email address is badly formatted.'],
    ['a short password', 'a@b.co', 'short', 'The password must be at least 8 characters long.'],
  ])('refuses to create an account with %s', async (_case, email, password, message) => {
    const { auth } = await openAuth();
    await expect(auth.createUserWithEmailAndPassword(email, password)).rejects.toThrow(message);
  });

  it('gives a message for an e-mail in use, an unknown account and a wrong password', async () => {
    const { auth } = await openAuth();
    await auth.createUserWithEmailAndPassword('ranger@example.com', 'longenough');
    // The address differs from the stored one only in case and the password is long enough, so the
    // refusal can come only from the address being taken.
    await expect(auth.createUserWithEmailAndPassword('RANGER@example.com', 'otherpass1')).rejects.toThrow('already in use');
    await expect(auth.signInWithEmailAndPassword('nobody@example.com', 'longenough')).rejects.toThrow('There is no account');
    await expect(auth.signInWithEmailAndPassword('ranger@example.com', 'wrongpass')).rejects.toThrow('The password is incorrect');
    // One wrong password must not stand in the way of the right one; the lock needs more failures
    // than that.
    await expect(auth.signInWithEmailAndPassword('ranger@example.com', 'longenough')).resolves.toBeDefined();
  });

  it('does the same work for an unknown account as for a wrong password', async () => {
    const counting = countingPbkdf2();
    const { auth } = await openAuth(undefined, undefined, { pbkdf2: counting.pbkdf2 });
    await auth.createUserWithEmailAndPassword('ranger@example.com', 'longenough');
    // Drops the derivation made while creating the account, so that only the sign-ins are
    // compared.
    counting.rounds.length = 0;
    await expect(auth.signInWithEmailAndPassword('ranger@example.com', 'wrongpass')).rejects.toThrow('incorrect');
    // splice empties the list as it copies it, so the next sign-in is recorded from the start.
    const wrongPassword = counting.rounds.splice(0);
    await expect(auth.signInWithEmailAndPassword('nobody@example.com', 'wrongpass')).rejects.toThrow('no account');
    expect(counting.rounds).toEqual(wrongPassword);
    // Pins the amount as well: one derivation of ten rounds. Without this, two empty lists would
    // count as equal work.
    expect(wrongPassword).toEqual([10]);
  });

  it('locks an account after repeated wrong passwords, for a while, across reloads', async () => {
    const clock = new FakeClock(new Date(2026, 11, 21, 12, 0, 0));
    // With a clock the test moves itself, the message can be checked for its exact wait and the
    // lock runs out without real waiting.
    setClock(clock);
    const storage = createMemoryStorage();
    await (await openAuth(storage)).auth.createUserWithEmailAndPassword('mage@example.com', 'longenough');
    // Five wrong guesses are all answered as incorrect, the fifth included; the lock shows at the
    // sixth attempt. No session store is passed, so the count can survive only in the account
    // storage.
    for (let i = 0; i < 5; i++) {
      // A reload between guesses keeps the count.
      const { auth } = await openAuth(storage);
      await expect(auth.signInWithEmailAndPassword('mage@example.com', 'bad-guess')).rejects.toThrow('incorrect');
    }
    const { auth } = await openAuth(storage);
    // The right password is refused as well while the lock lasts, otherwise guessing could simply
    // go on.
    await expect(auth.signInWithEmailAndPassword('mage@example.com', 'longenough')).rejects.toThrow(
      'Too many failed attempts. Please wait 30 seconds and try again.',
    );
    // 31 seconds lies just past the 30 the message announced.
    clock.advance(31_000);
    await expect(auth.signInWithEmailAndPassword('mage@example.com', 'longenough')).resolves.toBeDefined();
  });

  it.each([
    ['takes no lock when nothing is left from the one-entry store', {}, 0],
    ['splits the one-entry store under the lock', { 'auth.accounts': '{}' }, 1],
  ])('opening %s', async (_case, entries: Record<string, string>, locks) => {
    const storage = await storedBy(entries);
    // Runs the task at once and counts the calls, so the number of locks taken can be read off.
    const exclusive = jest.fn(<T,>(task: () => Promise<T>) => task());
    await openAuth(Object.assign(storage, { exclusive }));
    // The old entry's presence decides, not its content: an empty '{}' still needs the lock once,
    // because it has to be removed. An ordinary start takes none.
    expect(exclusive).toHaveBeenCalledTimes(locks);
    expect(await storage.getItem('auth.accounts')).toBeNull();
  });

  it('upgrades a hash of fewer rounds at the next sign-in, and only then', async () => {
    const storage = createMemoryStorage();
    // Five rounds are fewer than the ten openAuth sets, which makes this hash due for an upgrade.
    const old = { uid: 'uid-old', email: 'old@example.com', password: await hashPassword('longenough', randomBytes(16), 5) };
    // Accounts as earlier versions kept them: all in one entry.
    await storage.setItem('auth.accounts', JSON.stringify({ 'old@example.com': old }));
    const rounds = async () => JSON.parse((await storage.getItem('auth.account.old@example.com')) ?? '{}').password.iterations;

    const { auth } = await openAuth(storage);
    // Opening moves the account to its own entry but leaves its hash alone, since a new hash needs
    // the password itself.
    expect(await rounds()).toBe(5);
    await expect(auth.signInWithEmailAndPassword('old@example.com', 'wrong-guess')).rejects.toThrow('incorrect');
    // A wrong guess must not trigger the upgrade, or the guess would become the password.
    expect(await rounds()).toBe(5);
    expect((await auth.signInWithEmailAndPassword('old@example.com', 'longenough')).user.uid).toBe('uid-old');
    expect(await rounds()).toBe(10);
    await auth.signOut();
    // This sign-in is checked against the rewritten hash, so an upgrade that stored something
    // unusable would show here.
    await expect(auth.signInWithEmailAndPassword('old@example.com', 'longenough')).resolves.toBeDefined();
  });

  // An account and its session as the previous release stored them (1,000 rounds).
  const EARLIER_RELEASE = {
    storage: {
      'auth.account.old.player@example.com':
        '{"uid":"0bd20216ac9a089bbb630e54e656","email":"old.player@example.com","password":{"algorithm":"pbkdf2-sha256","iterations":1000,"salt":"11c3d1bd8dd54a706b9e4f34c401e49c","hash":"d9bd1645bf2bdc7dd1c9f1994153b431e07c94a3bba397596d54ec551b0b3c20"}}',
      'auth.token.e7296e97bbdba9d98c1733f0ff3388afc63114cbef175e55d26f6aa8e193d39f': 'old.player@example.com',
    },
    session: { 'auth.session': '6186abd0f51a3f6489aed3f81d42678cb1d6fb20456a8fb4d9fe23486d92b7dc' },
  };

  // Both implementations must derive the same bytes from the same stored salt, because an account
  // may be hashed by one and checked by the other.
  it.each([
    ['in script', pbkdf2InScript],
    ['with Web Crypto', pbkdf2WebCrypto],
  ])('keeps an earlier release signed in and lets it sign in again, hashing %s', async (_name, pbkdf2) => {
    const storage = await storedBy(EARLIER_RELEASE.storage);
    // The rounds match the stored hash, so the sign-ins below test the old format itself and not
    // an upgrade.
    const { auth } = await openAuth(storage, await storedBy(EARLIER_RELEASE.session), { iterations: 1000, pbkdf2 });
    expect(auth.currentUser?.uid).toBe('0b30557a9fc4e90e33587da2c7ec');
    await auth.signOut();
    await expect(auth.signInWithEmailAndPassword('Old.Player@example.com', 'Zaubertrank-\u00e9\u00df 7')).resolves.toBeDefined();
    // Differs from the accepted password by one accent only, so characters outside ASCII must
    // count in the hash and not be dropped or simplified.
    await expect(auth.signInWithEmailAndPassword('old.player@example.com', 'Zaubertrank-e\u00df 7')).rejects.toThrow('incorrect');
  });

  it('leaves a new listener on the newest state when a sign-out lands before its first call', async () => {
    const sessionStore = createMemoryStorage();
    const { auth } = await openAuth(createMemoryStorage(), sessionStore);
    await auth.createUserWithEmailAndPassword('late@example.com', 'longenough');
    // The session store answers the sign-out's last step when the test says so.
    let release: () => void = () => undefined;
    let reached: () => void = () => undefined;
    const lastStep = new Promise<void>((resolve) => (reached = resolve));
    const remove = sessionStore.removeItem.bind(sessionStore);
    // The token is removed at once, but the answer is held back, which stops the sign-out just
    // before it can finish.
    sessionStore.removeItem = (key) => {
      void remove(key);
      reached();
      return new Promise<void>((resolve) => (release = resolve));
    };
    // Not awaited here, because it cannot settle until release is called.
    const signedOut = auth.signOut();
    await lastStep;

    const seen: (string | null)[] = [];
    // Resolving only queues the sign-out's next step. The listener is therefore registered while
    // the user is still signed in, and the sign-out lands before or around its first call.
    release();
    auth.onAuthStateChanged((user) => seen.push(user?.email ?? null));
    await signedOut;
    await flush();
    expect(auth.currentUser).toBeNull();
    // Only the last call counts: an earlier one with the old user is allowed, but null must follow
    // it. No call at all fails too, as undefined is not null.
    expect(seen.at(-1)).toBeNull();
  });

  describe('in two tabs of one browser', () => {
    it('keeps the accounts both tabs create, also at the same moment', async () => {
      const browser = new BrowserTabs();
      const [a, b] = [await openAuth(browser.tab(), browser.tab()), await openAuth(browser.tab(), browser.tab())];
      // Both creations start before either has finished, so a tab that wrote back a whole list
      // read earlier would lose the other's account.
      await Promise.all([
        a.auth.createUserWithEmailAndPassword('ann@example.com', 'longenough'),
        b.auth.createUserWithEmailAndPassword('bob@example.com', 'longenough'),
      ]);
      // Each tab signs in to the account the other one made without being reopened, so a list read
      // once at the start would not do.
      await expect(b.auth.signInWithEmailAndPassword('ann@example.com', 'longenough')).resolves.toBeDefined();
      await expect(a.auth.signInWithEmailAndPassword('bob@example.com', 'longenough')).resolves.toBeDefined();
    });

    it('gives an address to one of two tabs that create it at once', async () => {
      const browser = new BrowserTabs();
      const [a, b] = [await openAuth(browser.tab(), browser.tab()), await openAuth(browser.tab(), browser.tab())];
      // One of the two is expected to reject, and Promise.all would throw at that point and hide
      // the other's result.
      const results = await Promise.allSettled([
        a.auth.createUserWithEmailAndPassword('ann@example.com', 'first-password'),
        b.auth.createUserWithEmailAndPassword('ann@example.com', 'second-password'),
      ]);
      expect(results.map((result) => result.status).sort()).toEqual(['fulfilled', 'rejected']);
      // Either tab may win. Signing in with the winner's password shows that the loser did not
      // overwrite the account.
      const winner = results[0].status === 'fulfilled' ? 'first-password' : 'second-password';
      await expect(a.auth.signInWithEmailAndPassword('ann@example.com', winner)).resolves.toBeDefined();
    });

    it('moves the accounts of the old one-entry store once when two tabs start together', async () => {
      const browser = new BrowserTabs();
      const old = { uid: 'uid-old', email: 'old@example.com', password: await hashPassword('longenough', randomBytes(16), 10) };
      browser.values.set('auth.accounts', JSON.stringify({ 'old@example.com': old }));
      const [a, b] = await Promise.all([openAuth(browser.tab(), browser.tab()), openAuth(browser.tab(), browser.tab())]);
      // Names the complete content of the browser: the old entry is gone, and the account was
      // neither lost nor left with anything beside it.
      expect([...browser.values.keys()]).toEqual(['auth.account.old@example.com']);
      await expect(b.auth.signInWithEmailAndPassword('old@example.com', 'longenough')).resolves.toBeDefined();
      await expect(a.auth.signInWithEmailAndPassword('old@example.com', 'longenough')).resolves.toBeDefined();
    });

    it('keeps the session of a sign-in in the other tab while a sign-out is under way', async () => {
      const browser = new BrowserTabs();
      const sessionEntries = () => [...browser.values.keys()].filter((key) => key.startsWith('auth.token.'));
      const [a, b] = [await openAuth(browser.tab(), browser.tab()), await openAuth(browser.tab(), browser.tab())];
      await b.auth.createUserWithEmailAndPassword('bob@example.com', 'longenough');
      await a.auth.createUserWithEmailAndPassword('ann@example.com', 'longenough');
      // The sign-out's read of the session waits until the other tab's sign-in has written its entry.
      const read = deferred();
      const bobWritten = deferred();
      const getItem = a.sessionStore.getItem.bind(a.sessionStore);
      // Holds back the first read only: the original method is put back at once. The value is
      // fetched before the wait, so the sign-out goes on with Ann's token after Bob's has taken
      // its place.
      a.sessionStore.getItem = async (key) => {
        a.sessionStore.getItem = getItem;
        const value = await getItem(key);
        read.resolve();
        await bobWritten.promise;
        return value;
      };
      const setItem = b.storage.setItem.bind(b.storage);
      b.storage.setItem = async (key, value) => {
        await setItem(key, value);
        if (key.startsWith('auth.token.')) bobWritten.resolve();
      };
      const signedOut = a.auth.signOut();
      // The other sign-in starts only after the old token has been read, otherwise the sign-out
      // might read Bob's.
      await read.promise;
      const signedIn = b.auth.signInWithEmailAndPassword('bob@example.com', 'longenough');
      await bobWritten.promise;
      // Lets both operations run on from the moment the entry was written, before the test waits
      // for them to end.
      await flush();
      await Promise.all([signedOut, signedIn]);
      // A sign-out that cleared the shared session without checking whose it is would leave this
      // new tab with nobody signed in.
      expect((await openAuth(browser.tab(), browser.tab())).auth.currentUser?.email).toBe('bob@example.com');
      // Ann's entry must be gone and Bob's kept, which makes one.
      expect(sessionEntries()).toHaveLength(1);
    });

    it('follows a sign-in and a sign-out made in the other tab', async () => {
      const browser = new BrowserTabs();
      const [a, b] = [await openAuth(browser.tab(), browser.tab()), await openAuth(browser.tab(), browser.tab())];
      const seenInB: (string | null)[] = [];
      // The other tab reads the session back through a hash, which takes as long as the machine needs.
      let heard = () => undefined as void;
      const heardInB = (count: number) =>
        new Promise<void>((resolve) => {
          heard = () => (seenInB.length >= count ? resolve() : undefined);
          // Checks straight away as well, since the calls waited for may have come before anyone
          // was waiting.
          heard();
        });
      b.auth.onAuthStateChanged((user) => {
        seenInB.push(user?.email ?? null);
        heard();
      });
      await a.auth.createUserWithEmailAndPassword('ann@example.com', 'longenough');
      // Two calls are the first one with null and the one for Ann; the sign-out brings the third.
      // If a change never reached this tab, the test would time out.
      await heardInB(2);
      expect(b.auth.currentUser?.email).toBe('ann@example.com');
      await a.auth.signOut();
      await heardInB(3);
      expect(b.auth.currentUser).toBeNull();
      expect(seenInB).toEqual([null, 'ann@example.com', null]);
    });
  });
});
