import { createMemoryStorage } from '../../storage/memory';
import { FakeClock, resetClock, setClock } from '../../../utils/clock';
import { LocalAuth } from './LocalAuth';

let counter = 0;
const randomBytes = (n: number) => Uint8Array.from({ length: n }, (_, i) => (i * 31 + counter++) % 256);

async function openAuth(storage = createMemoryStorage(), sessionStore = createMemoryStorage()) {
  const auth = await LocalAuth.open({ storage, sessionStore, randomBytes, iterations: 10 });
  return { auth, storage, sessionStore };
}

describe('LocalAuth', () => {
  afterEach(resetClock);

  it('creates an account signed in, stores no password, and remembers the session', async () => {
    const { auth, storage, sessionStore } = await openAuth();
    const seen: (string | null)[] = [];
    auth.onAuthStateChanged((user) => seen.push(user?.email ?? null));
    const { user } = await auth.createUserWithEmailAndPassword('Hero@Example.com', 'correct horse');
    expect(auth.currentUser?.uid).toBe(user.uid);
    expect(user.email).toBe('hero@example.com');
    await Promise.resolve();
    expect(seen).toEqual([null, 'hero@example.com']);

    const raw = (await storage.getItem('auth.accounts')) ?? '';
    expect(raw).not.toContain('correct horse');
    expect(raw).toContain('pbkdf2-sha256');

    const reopened = await openAuth(storage, sessionStore);
    expect(reopened.auth.currentUser?.uid).toBe(user.uid);
    await reopened.auth.signOut();
    expect((await openAuth(storage, sessionStore)).auth.currentUser).toBeNull();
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
    await expect(auth.createUserWithEmailAndPassword('RANGER@example.com', 'otherpass1')).rejects.toThrow(
      'already in use',
    );
    await expect(auth.signInWithEmailAndPassword('nobody@example.com', 'longenough')).rejects.toThrow(
      'There is no account',
    );
    await expect(auth.signInWithEmailAndPassword('ranger@example.com', 'wrongpass')).rejects.toThrow(
      'The password is incorrect',
    );
    await expect(auth.signInWithEmailAndPassword('ranger@example.com', 'longenough')).resolves.toBeDefined();
  });

  it('locks an account after repeated wrong passwords, for a while', async () => {
    const clock = new FakeClock(new Date(2026, 11, 21, 12, 0, 0));
    setClock(clock);
    const { auth } = await openAuth();
    await auth.createUserWithEmailAndPassword('mage@example.com', 'longenough');
    for (let i = 0; i < 5; i++) {
      await expect(auth.signInWithEmailAndPassword('mage@example.com', 'bad-guess')).rejects.toThrow('incorrect');
    }
    await expect(auth.signInWithEmailAndPassword('mage@example.com', 'longenough')).rejects.toThrow(
      'Too many failed attempts',
    );
    clock.advance(31_000);
    await expect(auth.signInWithEmailAndPassword('mage@example.com', 'longenough')).resolves.toBeDefined();
  });
});
