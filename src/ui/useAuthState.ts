import { useEffect, useState } from 'react';

import type { AuthUser } from '../platform/auth/types';
import { Auth } from '../utils/Auth';

export type AuthState = { known: false } | { known: true; user: AuthUser | null };

/** Follows the signed-in account; an error of the stream counts as nobody. */
export function useAuthState(): AuthState {
  const [state, setState] = useState<AuthState>({ known: false });
  useEffect(() => {
    try {
      return new Auth().authStateChanges((user) => setState({ known: true, user }));
    } catch {
      setState({ known: true, user: null });
      return undefined;
    }
  }, []);
  return state;
}
