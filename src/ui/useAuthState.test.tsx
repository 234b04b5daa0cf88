/*
 * Drives the hook with a hand-made account backend: the backend is installed, the hook rendered,
 * and accounts are then handed over through `deliver`, whose `act` lets React finish drawing
 * before the next expectation. Installing comes before rendering because the hook reads
 * `currentUser` during its first draw.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { AuthClient, AuthUser } from '../platform/auth/types';
import { setBackendForTests, type Backend } from '../platform/backend';
import { useAuthState } from './useAuthState';

const account = (uid: string, emailVerified = false): AuthUser => ({
  uid,
  email: `${uid}@example.com`,
  emailVerified,
  getIdToken: async () => uid,
});

/** An account service whose deliveries the test makes. */
function backendWith(current: AuthUser | null) {
  const listeners: ((user: AuthUser | null) => void)[] = [];
  const auth = {
    currentUser: current,
    onAuthStateChanged: (listener: (user: AuthUser | null) => void) => {
      listeners.push(listener);
      return () => undefined;
    },
  } as unknown as AuthClient;
  setBackendForTests({ auth } as Backend);
  return { deliver: (user: AuthUser | null) => act(() => listeners.forEach((listener) => listener(user))) };
}

describe('useAuthState', () => {
  afterEach(() => setBackendForTests(null));

  it('shows the restored account from the first draw and draws again only for another account', () => {
    const service = backendWith(account('ada'));
    let draws = 0;
    const { result } = renderHook(() => {
      draws += 1;
      return useAuthState();
    });
    expect(result.current?.uid).toBe('ada');
    const drawn = draws;

    // A new object with equal uid, email and emailVerified: `sameAccount` keeps the shown one in
    // state, so the draw count must stay put.
    service.deliver(account('ada'));
    expect(draws).toBe(drawn);

    // The uid is the same, but a changed `emailVerified` counts as another account.
    service.deliver(account('ada', true));
    expect(result.current?.emailVerified).toBe(true);
    service.deliver(null);
    expect(result.current).toBeNull();
    service.deliver(account('bo'));
    expect(result.current?.uid).toBe('bo');
  });
});
