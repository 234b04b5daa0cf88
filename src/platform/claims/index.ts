import { makeClaims } from './makeClaims';
import type { Claims } from './types';

export type { Claim, Claims } from './types';

let current: Claims | null = null;

/** The claims the tabs of the app share. */
export function getClaims(): Claims {
  current ??= makeClaims();
  return current;
}

/** Replaces the claims (tests give each tab its own view of shared ones); null makes a fresh default. */
export function setClaims(next: Claims | null): void {
  current = next;
}
