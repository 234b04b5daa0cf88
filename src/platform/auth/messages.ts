import { AuthError } from './types';

export const AuthErrors = {
  invalidEmail: () => new AuthError('auth/invalid-email', 'The email address is badly formatted.'),
  missingPassword: () => new AuthError('auth/missing-password', 'Please enter your password.'),
  weakPassword: () => new AuthError('auth/weak-password', 'The password must be at least 8 characters long.'),
  emailInUse: () =>
    new AuthError('auth/email-already-in-use', 'The email address is already in use by another account.'),
  userNotFound: () =>
    new AuthError('auth/user-not-found', 'There is no account for this email address. Please create one.'),
  wrongPassword: () => new AuthError('auth/wrong-password', 'The password is incorrect. Please try again.'),
  /** Without `seconds` when the service does not say how long the wait is. */
  tooManyRequests: (seconds?: number) =>
    new AuthError(
      'auth/too-many-requests',
      `Too many failed attempts. Please wait ${seconds === undefined ? 'a while' : `${seconds} seconds`} and try again.`,
    ),
  /** The cloud service's answer to a wrong password or an unknown account, when it does not say which. */
  invalidCredential: () =>
    new AuthError('auth/invalid-credential', 'The email address or password is incorrect. Please try again.'),
  missingEmail: () => new AuthError('auth/missing-email', 'Please enter your email address'),
  userDisabled: () => new AuthError('auth/user-disabled', 'This account has been disabled.'),
  networkFailed: () =>
    new AuthError('auth/network-request-failed', 'No connection. Please check your internet connection and try again.'),
};

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The address as every backend takes it: without the blanks a phone keyboard leaves around a word. */
export function tidyEmail(email: string): string {
  return email.trim();
}

export function isWellFormedEmail(email: string): boolean {
  return EMAIL.test(tidyEmail(email));
}
