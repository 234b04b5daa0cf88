/*
 * Feeds made-up SDK rejections through a real FirebaseAuth and checks what its caller receives.
 * sdkFailure builds an error with a code, and signInFailure queues it on the mocked sign-in and
 * hands back whatever the client rejected with, so the cases compare plain values. Codes with a
 * text must come out as an AuthError, others as the very same object, and a password reset
 * swallows one code.
 */
import * as sdk from 'firebase/auth';
import type { Auth } from 'firebase/auth';

import { AuthError } from '../types';
import { FirebaseAuth } from './FirebaseAuth';

jest.mock('firebase/auth', () => ({
  connectAuthEmulator: jest.fn(),
  signInWithEmailAndPassword: jest.fn(),
  sendPasswordResetEmail: jest.fn(),
}));

/** The SDK's failure as it throws it: its code, and a message naming the code. */
function sdkFailure(code: string): Error {
  return Object.assign(new Error(`Firebase: Error (${code}).`), { code, name: 'FirebaseError' });
}

/**
 * No emulatorHost is given, so the constructor makes no SDK call, and the mocks never read the
 * empty object.
 */
const auth = new FirebaseAuth({} as Auth);

async function signInFailure(thrown: unknown): Promise<unknown> {
  jest.mocked(sdk.signInWithEmailAndPassword).mockRejectedValueOnce(thrown);
  // Both outcomes become a value: an unexpected success yields 'signed in', which fails the
  // assertions on the result.
  return auth.signInWithEmailAndPassword('ann@example.com', 'secret-one').then(
    () => 'signed in',
    (error: unknown) => error,
  );
}

describe('FirebaseAuth failures', () => {
  it.each([
    ['auth/invalid-credential', 'The email address or password is incorrect. Please try again.'],
    ['auth/wrong-password', 'The password is incorrect. Please try again.'],
    ['auth/user-disabled', 'This account has been disabled.'],
    ['auth/too-many-requests', 'Too many failed attempts. Please wait a while and try again.'],
    ['auth/network-request-failed', 'No connection. Please check your internet connection and try again.'],
    ['auth/missing-email', 'Please enter your email address'],
  ])('%s becomes its own text', async (code, text) => {
    const error = await signInFailure(sdkFailure(code));
    expect(error).toBeInstanceOf(AuthError);
    expect(error).toMatchObject({ code, message: text });
  });

  // Not an AuthError, so the page shows its general line and logs the cause, never the service's code.
  it.each([
    ['an unknown code', sdkFailure('auth/internal-error')],
    ['a code of a later SDK', sdkFailure('auth/some-future-code')],
    ['no code', new TypeError('boom')],
  ])('passes a failure with %s on as it came', async (_case, thrown) => {
    // toBe compares identity, so a copy or a wrapper around the failure would not pass.
    expect(await signInFailure(thrown)).toBe(thrown);
  });

  it('accepts a reset for an address without an account, and reports any other failure', async () => {
    jest.mocked(sdk.sendPasswordResetEmail).mockRejectedValueOnce(sdkFailure('auth/user-not-found'));
    await expect(auth.sendPasswordResetEmail('nobody@example.com')).resolves.toBeUndefined();
    jest.mocked(sdk.sendPasswordResetEmail).mockRejectedValueOnce(sdkFailure('auth/invalid-email'));
    await expect(auth.sendPasswordResetEmail('nobody')).rejects.toBeInstanceOf(AuthError);
  });
});
