import { useEffect, useState } from 'react';

import type { AuthUser } from '../platform/auth/types';
import { Auth } from '../services/Auth';

export type AuthState = { known: false } | { known: true; user: AuthUser | null };

/** Follows the signed-in account. */
export function useAuthState(): AuthState {
  const [state, setState] = useState<AuthState>({ known: false });
  useEffect(() => new Auth().authStateChanges((user) => setState({ known: true, user })), []);
  return state;
}
