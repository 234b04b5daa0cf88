import { fromHex, toHex } from './hex';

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

export type Sha256 = (bytes: Uint8Array) => Promise<Uint8Array>;

// Web Crypto is missing on a device's engine and on a page served without TLS.
const hasWebCrypto = Boolean(globalThis.crypto?.subtle);

/** The script hashes, fetched when first needed. */
const scriptHash = () => import('./scriptHash');

/** In JavaScript, for engines without Web Crypto. */
export const pbkdf2InScript: Pbkdf2 = async (password, salt, iterations) =>
  (await scriptHash()).pbkdf2Sha256(password, salt, iterations);

/** The engine's own Web Crypto (browsers, Node), several times faster than the script. */
export const pbkdf2WebCrypto: Pbkdf2 = async (password, salt, iterations) => {
  const subtle = globalThis.crypto.subtle;
  const key = await subtle.importKey('raw', password as BufferSource, 'PBKDF2', false, ['deriveBits']);
  const bits = await subtle.deriveBits({ name: 'PBKDF2', hash: 'SHA-256', salt: salt as BufferSource, iterations }, key, 256);
  return new Uint8Array(bits);
};

export const defaultPbkdf2: Pbkdf2 = hasWebCrypto ? pbkdf2WebCrypto : pbkdf2InScript;

export const sha256InScript: Sha256 = async (bytes) => (await scriptHash()).sha256(bytes);

export const sha256WebCrypto: Sha256 = async (bytes) =>
  new Uint8Array(await globalThis.crypto.subtle.digest('SHA-256', bytes as BufferSource));

const defaultSha256: Sha256 = hasWebCrypto ? sha256WebCrypto : sha256InScript;

const utf8 = (text: string) => new TextEncoder().encode(text);

export async function hashPassword(
  password: string,
  salt: Uint8Array,
  iterations: number,
  pbkdf2: Pbkdf2 = defaultPbkdf2,
): Promise<PasswordHash> {
  const derived = await pbkdf2(utf8(password), salt, iterations);
  return { algorithm: 'pbkdf2-sha256', iterations, salt: toHex(salt), hash: toHex(derived) };
}

export async function verifyPassword(password: string, stored: PasswordHash, pbkdf2: Pbkdf2 = defaultPbkdf2): Promise<boolean> {
  const again = await hashPassword(password, fromHex(stored.salt), stored.iterations, pbkdf2);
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
export async function sha256Hex(text: string, sha256: Sha256 = defaultSha256): Promise<string> {
  return toHex(await sha256(utf8(text)));
}
