import type { AuthUser } from '@/platform/auth/types';
import { getBackend } from '@/platform/backend';

type AccountSource = () => AuthUser | null;

const backendAccount: AccountSource = () => getBackend().auth.currentUser;
let source: AccountSource = backendAccount;

/** The signed-in account as the record operations see it. */
export const currentAccount = {
  get(): AuthUser | null {
    return source();
  },
  /** Replaces where the account comes from (tests); without an argument, the backend's again. */
  use(next: AccountSource = backendAccount): void {
    source = next;
  },
};

/** The account e-mail in lower case, as records store and look it up; null without one. */
export function lowerEmail(account: AuthUser | null): string | null {
  const email = account?.email;
  return email ? email.toLowerCase() : null;
}
