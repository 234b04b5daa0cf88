import { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js';

/** OWASP's current advice for PBKDF2-HMAC-SHA256. */
export const PBKDF2_ITERATIONS = 600_000;

export interface PasswordHash {
  algorithm: 'pbkdf2-sha256';
  iterations: number;
  salt: string;
  hash: string;
}

/** PBKDF2-HMAC-SHA256 to 32 bytes. */
export type Pbkdf2 = (password: Uint8Array, salt: Uint8Array, iterations: number) => Promise<Uint8Array>;

/** In JavaScript, for engines without Web Crypto (a device's). */
export const pbkdf2InScript: Pbkdf2 = (password, salt, iterations) =>
  pbkdf2Async(sha256, password, salt, { c: iterations, dkLen: 32 });

/** The engine's own Web Crypto (browsers, Node), several times faster than the script. */
export const pbkdf2WebCrypto: Pbkdf2 = async (password, salt, iterations) => {
  const subtle = globalThis.crypto.subtle;
  const key = await subtle.importKey('raw', password as BufferSource, 'PBKDF2', false, ['deriveBits']);
  const bits = await subtle.deriveBits({ name: 'PBKDF2', hash: 'SHA-256', salt: salt as BufferSource, iterations }, key, 256);
  return new Uint8Array(bits);
};

export const defaultPbkdf2: Pbkdf2 = globalThis.crypto?.subtle ? pbkdf2WebCrypto : pbkdf2InScript;

export async function hashPassword(
  password: string,
  salt: Uint8Array,
  iterations: number,
  pbkdf2: Pbkdf2 = defaultPbkdf2,
): Promise<PasswordHash> {
  const derived = await pbkdf2(utf8ToBytes(password), salt, iterations);
  return { algorithm: 'pbkdf2-sha256', iterations, salt: bytesToHex(salt), hash: bytesToHex(derived) };
}

export async function verifyPassword(password: string, stored: PasswordHash, pbkdf2: Pbkdf2 = defaultPbkdf2): Promise<boolean> {
  const again = await hashPassword(password, hexToBytes(stored.salt), stored.iterations, pbkdf2);
  // Constant-time comparison of the two hex digests.
  let diff = again.hash.length ^ stored.hash.length;
  for (let i = 0; i < Math.min(again.hash.length, stored.hash.length); i++) {
    diff |= again.hash.charCodeAt(i) ^ stored.hash.charCodeAt(i);
  }
  return diff === 0;
}

/** A hash no password matches, checked in place of a missing account's so that both cost the same. */
export function decoyHash(iterations: number): PasswordHash {
  return { algorithm: 'pbkdf2-sha256', iterations, salt: '00'.repeat(16), hash: '' };
}

/** The SHA-256 of a text as hex: how session tokens are kept. */
export function sha256Hex(text: string): string {
  return bytesToHex(sha256(utf8ToBytes(text)));
}
