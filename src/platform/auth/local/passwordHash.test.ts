/** @jest-environment node */
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { fromHex, toHex } from './hex';
import {
  decoyHash,
  hashPassword,
  pbkdf2InScript,
  pbkdf2WebCrypto,
  sha256Hex,
  sha256InScript,
  sha256WebCrypto,
  verifyPassword,
} from './passwordHash';

// RFC 7914, section 11: PBKDF2-HMAC-SHA256 of "passwd" with salt "salt", one round (first 32 bytes).
const VECTOR = '55ac046e56e3089fec1691c22544b605f94185216dde0465e68b9d57c20dacbc';

describe.each([
  ['in script', pbkdf2InScript],
  ['with Web Crypto', pbkdf2WebCrypto],
])('PBKDF2-SHA256 %s', (_name, pbkdf2) => {
  it('gives the published test vector', async () => {
    // With one round the script's loop never runs, so this checks the first HMAC alone; the 50
    // rounds of the next test go through the loop.
    expect(bytesToHex(await pbkdf2(utf8ToBytes('passwd'), utf8ToBytes('salt'), 1))).toBe(VECTOR);
  });

  it('verifies what the other implementation hashed', async () => {
    // Takes the implementation not under test, so the two rows cover both directions.
    const other = pbkdf2 === pbkdf2InScript ? pbkdf2WebCrypto : pbkdf2InScript;
    const stored = await hashPassword('correct horse', new Uint8Array(16).fill(7), 50, other);
    expect(await verifyPassword('correct horse', stored, pbkdf2)).toBe(true);
    // Only the case of the last letter differs: nothing may fold a password before it is hashed.
    expect(await verifyPassword('correct horsE', stored, pbkdf2)).toBe(false);
  });
});

// FIPS 180-2, appendix B.1, and a text beyond ASCII.
it.each([
  ['in script', sha256InScript],
  ['with Web Crypto', sha256WebCrypto],
])('gives SHA-256 as hex %s', async (_name, sha256) => {
  expect(await sha256Hex('abc', sha256)).toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
  // The accented letter takes two bytes in UTF-8, so 5 characters are hashed as 6 bytes.
  expect(await sha256Hex('h\u00e9ros', sha256)).toBe('f2faf3569c4d096b7f69014363b0b2974000a66f7cc12b2e7364938d6dcfeb84');
});

it('matches no password against the decoy hash', async () => {
  expect(await verifyPassword('', decoyHash(5))).toBe(false);
  expect(await verifyPassword('anything', decoyHash(5))).toBe(false);
});

describe('hex', () => {
  it('reads back what it wrote, in either case', () => {
    // 0, 1 and 15 need a leading zero to fill two digits; 16 is the first value that does not.
    const bytes = Uint8Array.from([0, 1, 15, 16, 127, 128, 255]);
    expect(toHex(bytes)).toBe('00010f107f80ff');
    expect(fromHex('00010F107f80FF')).toEqual(bytes);
    expect(fromHex('')).toEqual(new Uint8Array(0));
  });

  // parseInt would read '0g' as 0 and '-1' as -1, which a byte array stores as 255, so the pattern
  // must refuse them before parsing.
  it.each(['abc', '0g', '12 4', '-1'])('refuses "%s"', (text) => {
    expect(() => fromHex(text)).toThrow(RangeError);
  });
});
