import { LocalClaims } from './LocalClaims';
import { LockClaims } from './LockClaims';
import type { Claims } from './types';

/** The tabs of the browser share Web Locks; without them (an insecure page) a tab claims for itself. */
export const makeClaims = (): Claims => {
  const locks = globalThis.navigator?.locks;
  return locks ? new LockClaims(locks) : new LocalClaims();
};
