import { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js';

export interface PasswordHash {
  algorithm: 'pbkdf2-sha256';
  iterations: number;
  salt: string;
  hash: string;
}

export async function hashPassword(password: string, salt: Uint8Array, iterations: number): Promise<PasswordHash> {
  const derived = await pbkdf2Async(sha256, utf8ToBytes(password), salt, { c: iterations, dkLen: 32 });
  return { algorithm: 'pbkdf2-sha256', iterations, salt: bytesToHex(salt), hash: bytesToHex(derived) };
}

export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const again = await hashPassword(password, hexToBytes(stored.salt), stored.iterations);
  // Constant-time comparison of the two hex digests.
  let diff = again.hash.length ^ stored.hash.length;
  for (let i = 0; i < Math.min(again.hash.length, stored.hash.length); i++) {
    diff |= again.hash.charCodeAt(i) ^ stored.hash.charCodeAt(i);
  }
  return diff === 0;
}
