/** @jest-environment node */
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { decoyHash, hashPassword, pbkdf2InScript, pbkdf2WebCrypto, verifyPassword } from './passwordHash';

// RFC 7914, section 11: PBKDF2-HMAC-SHA256 of "passwd" with salt "salt", one round (first 32 bytes).
const VECTOR = '55ac046e56e3089fec1691c22544b605f94185216dde0465e68b9d57c20dacbc';

describe.each([
  ['in script', pbkdf2InScript],
  ['with Web Crypto', pbkdf2WebCrypto],
])('PBKDF2-SHA256 %s', (_name, pbkdf2) => {
  it('gives the published test vector', async () => {
    expect(bytesToHex(await pbkdf2(utf8ToBytes('passwd'), utf8ToBytes('salt'), 1))).toBe(VECTOR);
  });

  it('verifies what the other implementation hashed', async () => {
    const other = pbkdf2 === pbkdf2InScript ? pbkdf2WebCrypto : pbkdf2InScript;
    const stored = await hashPassword('correct horse', new Uint8Array(16).fill(7), 50, other);
    expect(await verifyPassword('correct horse', stored, pbkdf2)).toBe(true);
    expect(await verifyPassword('correct horsE', stored, pbkdf2)).toBe(false);
  });
});

it('matches no password against the decoy hash', async () => {
  expect(await verifyPassword('', decoyHash(5))).toBe(false);
  expect(await verifyPassword('anything', decoyHash(5))).toBe(false);
});
