import { AuthError } from '@/platform/auth/types';
import { logFailure } from '@/ui/logFailure';

/** The line shown for a failure that is not the account service's answer. */
export const UNEXPECTED_FAILURE = 'Something went wrong. Please try again.';

/** What the form shows for a failed submit: the account service's answer, or a general line (the cause is logged). */
export function failureLine(error: unknown, what: string): string {
  if (error instanceof AuthError) return error.message;
  logFailure(what)(error);
  return UNEXPECTED_FAILURE;
}
