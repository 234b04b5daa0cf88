/**
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["react-native", "require", "default"]}
 */
// The SDK's React Native build, as a device runs it, against the Auth emulator.
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';

import type { Auth } from 'firebase/auth';

import { emulatorHosts } from '@/test/emulators';
import { AuthError } from '../types';
import { FirebaseAuth } from './FirebaseAuth';
import { initializeAppAuth } from './initializeAppAuth';

// The package's own jest mock keeps values in memory, so they outlast an app that quit closes, and
// the restart tests can find the session again.
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const apps: FirebaseApp[] = [];

/** One start of the app: a fresh SDK instance over the device's storage. */
async function startApp(): Promise<FirebaseAuth> {
  // The name stays the same over all starts because the SDK stores a session under the API key and
  // app name. With equal name and options initializeApp returns an app that is still open, so a
  // restart needs quit first.
  const app = initializeApp({ projectId: 'demo-tarvolin', apiKey: 'demo-key', appId: 'demo-app' }, 'device');
  apps.push(app);
  const auth = new FirebaseAuth(initializeAppAuth(app), emulatorHosts().auth);
  // The tests read currentUser as soon as startApp returns, so the start waits for ready.
  await auth.ready();
  return auth;
}

async function quit(): Promise<void> {
  // splice empties the list in the same step, so the quit after each test does not delete an app a
  // second time.
  await Promise.all(apps.splice(0).map((app) => deleteApp(app)));
}

/**
 * Each account gets a new address, since the emulator keeps the accounts of earlier tests and
 * refuses an e-mail already in use.
 */
const unique = () => `hero-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.com`;

/**
 * Hands the rejection back as a value to inspect; an attempt that succeeds becomes null and fails
 * the instance check.
 */
async function failure(attempt: Promise<unknown>): Promise<AuthError> {
  const error = await attempt.then(
    () => null,
    (caught: unknown) => caught,
  );
  expect(error).toBeInstanceOf(AuthError);
  return error as AuthError;
}

/** The mails the emulator would have sent. */
async function mailsSent(): Promise<{ email: string; requestType: string }[]> {
  // The list covers the whole project, so the tests look in it for their own unique address
  // instead of counting mails.
  const response = await fetch(`http://${emulatorHosts().auth}/emulator/v1/projects/demo-tarvolin/oobCodes`);
  return ((await response.json()) as { oobCodes: { email: string; requestType: string }[] }).oobCodes;
}

/** The emulator's admin endpoint for the project (the "owner" token stands for the admin). */
async function admin(path: string, body: object, method = 'POST'): Promise<void> {
  const response = await fetch(`http://${emulatorHosts().auth}${path}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: 'Bearer owner' },
    body: JSON.stringify(body),
  });
  // fetch does not reject on an error status; without this check a test would go on as if the
  // change had been made.
  if (!response.ok) throw new Error(`${path}: ${response.status}`);
}

/** With e-mail privacy on, as in a new cloud project, the service no longer tells a wrong password from an unknown account. */
async function withEmailPrivacy<T>(run: () => Promise<T>): Promise<T> {
  const setPrivacy = (on: boolean) =>
    admin('/emulator/v1/projects/demo-tarvolin/config', { emailPrivacyConfig: { enableImprovedEmailPrivacy: on } }, 'PATCH');
  await setPrivacy(true);
  try {
    // The await keeps privacy on until run has settled; without it the finally block would start
    // switching it off during the sign-in.
    return await run();
  } finally {
    // The setting belongs to the whole emulator project, so it goes off again even when run fails,
    // as the refused sign-ins do; later tests expect the more exact errors.
    await setPrivacy(false);
  }
}

/** A token the service issues anew, as the SDK asks for one when the old one runs out. */
function refreshedToken(auth: FirebaseAuth): Promise<string> {
  // Reaches through the private field to the SDK's own user; true forces a new token although the
  // present one has not run out.
  return (auth as unknown as { auth: Auth }).auth.currentUser!.getIdToken(true);
}

afterEach(quit);

describe('FirebaseAuth on the Auth emulator', () => {
  it('creates an account signed in, signs out, and signs in again', async () => {
    const auth = await startApp();
    const email = unique();
    const states: (string | null)[] = [];
    auth.onAuthStateChanged((user) => states.push(user?.email ?? null));
    const { user } = await auth.createUserWithEmailAndPassword(email, 'longenough');
    expect(auth.currentUser).toMatchObject({ uid: user.uid, email, emailVerified: false });
    expect(await user.getIdToken()).toEqual(expect.any(String));

    await auth.signOut();
    expect(auth.currentUser).toBeNull();
    const again = await auth.signInWithEmailAndPassword(email, 'longenough');
    expect(again.user.uid).toBe(user.uid);
    // The first null is the report on subscribing, when nobody is signed in; sign-up, sign-out and
    // the second sign-in add one entry each.
    expect(states).toEqual([null, email, null, email]);
  });

  it.each([
    ['a wrong password', 'auth/wrong-password', 'The password is incorrect. Please try again.', (email: string) => ['correct-one', 'wrong-guess', email]],
    ['an unknown account', 'auth/user-not-found', 'There is no account for this email address. Please create one.', () => ['correct-one', 'correct-one', unique()]],
  ])('refuses sign-in with %s, with the message the account pages show', async (_case, code, message, input) => {
    const auth = await startApp();
    const email = unique();
    // The three values are the account's password, the password to try and the address to try it
    // on: a wrong password keeps the address, an unknown account takes a new one.
    const [password, attempt, signInEmail] = input(email);
    await auth.createUserWithEmailAndPassword(email, password);
    // Creating an account signs it in, so without this the null check at the end would meet the
    // old user.
    await auth.signOut();
    const error = await failure(auth.signInWithEmailAndPassword(signInEmail, attempt));
    expect(error).toMatchObject({ code, message });
    expect(auth.currentUser).toBeNull();
  });

  it.each([
    ['a wrong password under e-mail privacy', 'The email address or password is incorrect. Please try again.', (email: string) =>
      withEmailPrivacy(async () => (await startApp()).signInWithEmailAndPassword(email, 'wrong-guess'))],
    ['an unknown account under e-mail privacy', 'The email address or password is incorrect. Please try again.', () =>
      withEmailPrivacy(async () => (await startApp()).signInWithEmailAndPassword(unique(), 'longenough'))],
    ['a disabled account', 'This account has been disabled.', async (email: string, uid: string) => {
      await admin('/identitytoolkit.googleapis.com/v1/projects/demo-tarvolin/accounts:update', { localId: uid, disableUser: true });
      return (await startApp()).signInWithEmailAndPassword(email, 'longenough');
    }],
    ['a reset for an address of blanks', 'Please enter your email address', async () => (await startApp()).sendPasswordResetEmail('  ')],
    ['no connection to the service', 'No connection. Please check your internet connection and try again.', async (email: string) => {
      // Built without startApp, under a name of its own and with a port where no service is
      // expected, so the sign-in fails on the connection.
      const app = initializeApp({ projectId: 'demo-tarvolin', apiKey: 'demo-key', appId: 'demo-app' }, 'unreachable');
      apps.push(app);
      return new FirebaseAuth(initializeAppAuth(app), '127.0.0.1:1').signInWithEmailAndPassword(email, 'longenough');
    }],
  ])('answers %s with a text of its own, not the service code', async (_case, message, attempt) => {
    const first = await startApp();
    const email = unique();
    const { user } = await first.createUserWithEmailAndPassword(email, 'longenough');
    // Closes the first app, so that the attempts that call startApp get a fresh one under the same
    // name.
    await quit();
    const error = await failure(attempt(email, user.uid));
    expect(error.message).toBe(message);
  });

  it('accepts a reset for an address without an account and sends nothing', async () => {
    const auth = await startApp();
    const email = unique();
    await expect(auth.sendPasswordResetEmail(email)).resolves.toBeUndefined();
    // The call resolves with or without an account, so only the mail list shows the difference.
    expect(await mailsSent()).not.toContainEqual(expect.objectContaining({ email }));
  });

  it('refuses an e-mail already in use', async () => {
    const auth = await startApp();
    const email = unique();
    await auth.createUserWithEmailAndPassword(email, 'longenough');
    expect(await failure(auth.createUserWithEmailAndPassword(email, 'otherpass1'))).toMatchObject({
      code: 'auth/email-already-in-use',
      message: 'The email address is already in use by another account.',
    });
  });

  it('sends a reset mail for an account', async () => {
    const auth = await startApp();
    const email = unique();
    await auth.createUserWithEmailAndPassword(email, 'longenough');
    await expect(auth.sendPasswordResetEmail(email)).resolves.toBeUndefined();
    expect(await mailsSent()).toContainEqual(expect.objectContaining({ email, requestType: 'PASSWORD_RESET' }));
  });

  it.each([
    ['a blank after it', (email: string) => `${email} `],
    ['blanks before it', (email: string) => `  ${email}`],
    ['a tab and a line break around it', (email: string) => `\t${email}\n`],
  ])('takes an e-mail with %s as the bare address, as the embedded accounts do', async (_case, pad) => {
    const auth = await startApp();
    const email = unique();
    const { user } = await auth.createUserWithEmailAndPassword(pad(email), 'longenough');
    expect(user.email).toBe(email);
    await auth.signOut();
    // Sign-in and reset get the padded address again, so accepting it at sign-up alone would not
    // be enough.
    expect((await auth.signInWithEmailAndPassword(pad(email), 'longenough')).user.uid).toBe(user.uid);
    await auth.sendPasswordResetEmail(pad(email));
    expect(await mailsSent()).toContainEqual(expect.objectContaining({ email, requestType: 'PASSWORD_RESET' }));
  });

  // The cases append :delete or :update to this path to choose the admin action.
  const accounts = '/identitytoolkit.googleapis.com/v1/projects/demo-tarvolin/accounts';
  it.each([
    ['deleted', (uid: string) => admin(`${accounts}:delete`, { localId: uid }), null],
    ['disabled', (uid: string) => admin(`${accounts}:update`, { localId: uid, disableUser: true }), null],
    ['given another e-mail', (uid: string) => admin(`${accounts}:update`, { localId: uid, email: `moved-${uid}@example.com` }), 'moved'],
  ] as const)('an account %s elsewhere is known so at the next start, without waiting on it', async (_case, change, after) => {
    const email = unique();
    const { user } = await (await startApp()).createUserWithEmailAndPassword(email, 'longenough');
    await quit();
    // The account changes while no app is running, so the next start still holds the old session
    // and has to learn of the change from the service.
    await change(user.uid);

    const restarted = await startApp();
    expect(restarted.currentUser?.email ?? null).toBe(after && `moved-${user.uid}@example.com`.toLowerCase());
  });

  it('ends the session of an account disabled elsewhere at its next token refresh', async () => {
    const auth = await startApp();
    const { user } = await auth.createUserWithEmailAndPassword(unique(), 'longenough');
    const states: (string | null)[] = [];
    auth.onAuthStateChanged((current) => states.push(current?.uid ?? null));
    await admin(`${accounts}:update`, { localId: user.uid, disableUser: true });
    // The token already held is still handed out, so the disabled account goes unnoticed until a
    // refresh is forced.
    await expect(user.getIdToken()).resolves.toEqual(expect.any(String));
    await expect(refreshedToken(auth)).rejects.toMatchObject({ code: 'auth/user-disabled' });
    expect(auth.currentUser).toBeNull();
    // The uid is the report on subscribing, and null is the sign-out that the refused refresh
    // brought about.
    expect(states).toEqual([user.uid, null]);
  });

  it('keeps the session across a restart of the app, until sign-out', async () => {
    const email = unique();
    const { user } = await (await startApp()).createUserWithEmailAndPassword(email, 'longenough');
    await quit();

    const restarted = await startApp();
    expect(restarted.currentUser).toMatchObject({ uid: user.uid, email });
    await restarted.signOut();
    await quit();

    // A second restart shows that sign-out removed the stored session too, not just the user in
    // memory.
    expect((await startApp()).currentUser).toBeNull();
  });
});
