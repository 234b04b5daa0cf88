import { LocalClaims } from './LocalClaims';
import type { Claims } from './types';

/** A device runs one instance of the app. */
export const makeClaims = (): Claims => new LocalClaims();
