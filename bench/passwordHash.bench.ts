/*
 * Derives a key from the same password, salt and round count with the app's own PBKDF2-SHA-256 and
 * with the library's asynchronous one, then reports how their times compare. Inputs are fixed, so
 * runs are repeatable.
 */
import { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';

import { pbkdf2Sha256 } from '../src/platform/auth/local/pbkdf2Sha256';
import { compare, type BenchResult } from './types';

const ROUNDS = 20_000;
const password = new TextEncoder().encode('correct horse battery');
const salt = new Uint8Array(16).fill(7);

/** The script PBKDF2 that engines without Web Crypto run, against the general one of @noble/hashes it replaced. */
export async function run(): Promise<BenchResult[]> {
  // One call per sample is enough, as each already works through 20,000 rounds.
  const result = await compare(
    6,
    1,
    () => pbkdf2Sha256(password, salt, ROUNDS),
    () => pbkdf2Async(sha256, password, salt, { c: ROUNDS, dkLen: 32 }),
  );
  return [
    {
      name: `password hash in script: ours vs @noble/hashes pbkdf2Async (${ROUNDS.toLocaleString('en')} rounds, this engine)`,
      ratio: result.ratio,
      spread: result.spread,
      detail: `ours ${result.measuredMs.toFixed(1)} ms, @noble/hashes ${result.baselineMs.toFixed(1)} ms`,
    },
  ];
}
