// PBKDF2-HMAC-SHA256 to 32 bytes in JavaScript. After the first, every round is an
// HMAC of a 32-byte value: one block under the inner key, one under the outer. So the
// keyed states are taken once, and each round is two compressions over blocks kept as
// words, with their padding in place: nothing is copied, padded or converted per round.
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';

import { clock } from '@/utils/clock';

// prettier-ignore
const K = Int32Array.from([
  0x428a2f98, 0x71374491, 0xb5c0fbcf, 0xe9b5dba5, 0x3956c25b, 0x59f111f1, 0x923f82a4, 0xab1c5ed5,
  0xd807aa98, 0x12835b01, 0x243185be, 0x550c7dc3, 0x72be5d74, 0x80deb1fe, 0x9bdc06a7, 0xc19bf174,
  0xe49b69c1, 0xefbe4786, 0x0fc19dc6, 0x240ca1cc, 0x2de92c6f, 0x4a7484aa, 0x5cb0a9dc, 0x76f988da,
  0x983e5152, 0xa831c66d, 0xb00327c8, 0xbf597fc7, 0xc6e00bf3, 0xd5a79147, 0x06ca6351, 0x14292967,
  0x27b70a85, 0x2e1b2138, 0x4d2c6dfc, 0x53380d13, 0x650a7354, 0x766a0abb, 0x81c2c92e, 0x92722c85,
  0xa2bfe8a1, 0xa81a664b, 0xc24b8b70, 0xc76c51a3, 0xd192e819, 0xd6990624, 0xf40e3585, 0x106aa070,
  0x19a4c116, 0x1e376c08, 0x2748774c, 0x34b0bcb5, 0x391c0cb3, 0x4ed8aa4a, 0x5b9cca4f, 0x682e6ff3,
  0x748f82ee, 0x78a5636f, 0x84c87814, 0x8cc70208, 0x90befffa, 0xa4506ceb, 0xbef9a3f7, 0xc67178f2,
]);

const IV = Int32Array.from([0x6a09e667, 0xbb67ae85, 0x3c6ef372, 0xa54ff53a, 0x510e527f, 0x9b05688c, 0x1f83d9ab, 0x5be0cd19]);

const BLOCK = 64;
const KEY_LENGTH = 32;
/** The bit length of a block-long key followed by a 32-byte value, as SHA-256's padding ends. */
const ROUND_MESSAGE_BITS = (BLOCK + KEY_LENGTH) * 8;
/** Work done between two yields, so that the page goes on answering while the hash runs. */
const SLICE_MS = 10;
/** Rounds between two looks at the clock. */
const ROUNDS_PER_LOOK = 64;

/**
 * One SHA-256 compression: `out` gets `state` advanced by the block in the first 16 words
 * of `w`, whose remaining 48 words take the message schedule. `out` may be `w`'s start.
 */
function compress(state: Int32Array, w: Int32Array, out: Int32Array): void {
  for (let i = 16; i < 64; i++) {
    const x = w[i - 15];
    const y = w[i - 2];
    const s0 = ((x >>> 7) | (x << 25)) ^ ((x >>> 18) | (x << 14)) ^ (x >>> 3);
    const s1 = ((y >>> 17) | (y << 15)) ^ ((y >>> 19) | (y << 13)) ^ (y >>> 10);
    w[i] = (w[i - 16] + s0 + w[i - 7] + s1) | 0;
  }
  let a = state[0];
  let b = state[1];
  let c = state[2];
  let d = state[3];
  let e = state[4];
  let f = state[5];
  let g = state[6];
  let h = state[7];
  for (let i = 0; i < 64; i++) {
    const S1 = ((e >>> 6) | (e << 26)) ^ ((e >>> 11) | (e << 21)) ^ ((e >>> 25) | (e << 7));
    const t1 = (h + S1 + (g ^ (e & (f ^ g))) + K[i] + w[i]) | 0;
    const S0 = ((a >>> 2) | (a << 30)) ^ ((a >>> 13) | (a << 19)) ^ ((a >>> 22) | (a << 10));
    const t2 = (S0 + ((a & b) | (c & (a | b)))) | 0;
    h = g;
    g = f;
    f = e;
    e = (d + t1) | 0;
    d = c;
    c = b;
    b = a;
    a = (t1 + t2) | 0;
  }
  out[0] = (state[0] + a) | 0;
  out[1] = (state[1] + b) | 0;
  out[2] = (state[2] + c) | 0;
  out[3] = (state[3] + d) | 0;
  out[4] = (state[4] + e) | 0;
  out[5] = (state[5] + f) | 0;
  out[6] = (state[6] + g) | 0;
  out[7] = (state[7] + h) | 0;
}

/** The state after the HMAC key's block, each byte xored with `pad`. */
function keyedState(key: Uint8Array, pad: number): Int32Array {
  const w = new Int32Array(64);
  for (let i = 0; i < BLOCK; i++) w[i >> 2] |= ((key[i] ?? 0) ^ pad) << (24 - 8 * (i & 3));
  const state = new Int32Array(8);
  compress(IV, w, state);
  return state;
}

/** Lets the host take input and paint before the next slice of work. */
function yieldToHost(): Promise<void> {
  return new Promise((resolve) => clock.after(0, resolve));
}

/** PBKDF2-HMAC-SHA256 to 32 bytes; yields to the host every few milliseconds. */
export async function pbkdf2Sha256(password: Uint8Array, salt: Uint8Array, iterations: number): Promise<Uint8Array> {
  if (!Number.isSafeInteger(iterations) || iterations < 1) throw new RangeError(`PBKDF2 needs a whole number of rounds, not ${iterations}`);
  const key = password.length > BLOCK ? sha256(password) : password;
  const inner = keyedState(key, 0x36);
  const outer = keyedState(key, 0x5c);

  // U1 = HMAC(password, salt || 1), the one round over a message of any length.
  const first = new Uint8Array(salt.length + 4);
  first.set(salt);
  first[salt.length + 3] = 1;
  const u1 = hmac(sha256, password, first);

  // The block: the last round's value, then its padding, which no compression overwrites.
  const w = new Int32Array(64);
  for (let i = 0; i < 8; i++) w[i] = (u1[4 * i] << 24) | (u1[4 * i + 1] << 16) | (u1[4 * i + 2] << 8) | u1[4 * i + 3];
  w[8] = 0x80000000 | 0;
  w[15] = ROUND_MESSAGE_BITS;
  const value = w.subarray(0, 8);
  const sum = value.slice();

  let sliceStart = clock.now().getTime();
  for (let round = 1; round < iterations; round++) {
    compress(inner, w, value);
    compress(outer, w, value);
    for (let i = 0; i < 8; i++) sum[i] ^= value[i];
    if (round % ROUNDS_PER_LOOK === 0 && clock.now().getTime() - sliceStart >= SLICE_MS) {
      await yieldToHost();
      sliceStart = clock.now().getTime();
    }
  }

  const derived = new Uint8Array(KEY_LENGTH);
  for (let i = 0; i < KEY_LENGTH; i++) derived[i] = sum[i >> 2] >>> (24 - 8 * (i & 3));
  return derived;
}
