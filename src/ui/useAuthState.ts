import { useEffect, useState } from 'react';

import type { AuthUser } from '../platform/auth/types';
import { Auth } from '../services/Auth';

const sameAccount = (a: AuthUser | null, b: AuthUser | null) =>
  a === b || (a !== null && b !== null && a.uid === b.uid && a.email === b.email && a.emailVerified === b.emailVerified);

/**
 * Follows the signed-in account. The backend starts with the kept session restored, so the
 * first draw already shows the right account, and a delivery of the same account draws nothing.
 */
export function useAuthState(): AuthUser | null {
  const [user, setUser] = useState(() => new Auth().currentUser);
  useEffect(
    () => new Auth().authStateChanges((next) => setUser((shown) => (sameAccount(shown, next) ? shown : next))),
    [],
  );
  return user;
}
