/** @jest-environment node */
import { utf8ToBytes } from '@noble/hashes/utils.js';

import { resetClock, setClock } from '@/utils/clock';
import { toHex } from './hex';
import { pbkdf2WebCrypto } from './passwordHash';
import { pbkdf2Sha256 } from './pbkdf2Sha256';

/**
 * Repeatable bytes: bytes(3, 1) gives 1, 32, 63.
 */
const bytes = (length: number, seed: number) => Uint8Array.from({ length }, (_, i) => (i * 31 + seed) & 0xff);

// pbkdf2Sha256 reads the shared clock, so the fake one set below must not outlive its test, even a
// failed one.
afterEach(resetClock);

describe('pbkdf2Sha256', () => {
  // Keys about a block long (hashed first beyond 64 bytes), salts that take the first HMAC past one block.
  it.each([
    ['an empty password', new Uint8Array(0), bytes(16, 1), 3],
    ['a one-byte password', bytes(1, 2), bytes(16, 3), 2],
    ['a 63-byte password', bytes(63, 4), bytes(16, 5), 5],
    ['a block-long password', bytes(64, 6), bytes(16, 7), 5],
    ['a 65-byte password', bytes(65, 8), bytes(16, 9), 5],
    ['a long password', bytes(200, 10), bytes(16, 11), 4],
    ['a text beyond ASCII', utf8ToBytes('h\u00e9ros \u{1f409}'), bytes(16, 12), 1000],
    ['no salt', bytes(12, 13), new Uint8Array(0), 7],
    ['a salt of 52 bytes', bytes(12, 14), bytes(52, 15), 7],
    ['a salt of 60 bytes', bytes(12, 16), bytes(60, 17), 7],
    ['a salt of 130 bytes', bytes(12, 18), bytes(130, 19), 7],
  ])('matches Web Crypto for %s', async (_name, password, salt, iterations) => {
    // The salt is hashed with a 4-byte block number after it, and SHA-256's padding needs at least
    // 9 bytes more: 52 + 4 + 9 = 65, one past a block, while 60 + 4 fills a block exactly.
    expect(toHex(await pbkdf2Sha256(password, salt, iterations))).toBe(toHex(await pbkdf2WebCrypto(password, salt, iterations)));
  });

  it.each([0, -1, 1.5, Number.NaN, Infinity])('refuses %p rounds', async (iterations) => {
    // 0 and -1 fail the lower bound, the others the integer check; the function is async, so its
    // throw arrives as a rejection.
    await expect(pbkdf2Sha256(bytes(8, 0), bytes(16, 0), iterations)).rejects.toThrow(RangeError);
  });

  it('hands the host a turn every few milliseconds, and gives the same bytes', async () => {
    const password = bytes(10, 20);
    const salt = bytes(16, 21);
    const still = await pbkdf2Sha256(password, salt, 1_000);

    // Each look at this clock finds a whole slice gone.
    let millis = 0;
    const turns: number[] = [];
    // The callback runs at once, so each yield resolves without a real timer.
    setClock({
      now: () => new Date((millis += 10)),
      after: (ms, run) => {
        turns.push(ms);
        run();
        return () => undefined;
      },
    });
    // The loop runs rounds 1 to 999; the multiples of 64 among them go from 64 to 960, which makes
    // 15 turns.
    const sliced = await pbkdf2Sha256(password, salt, 1_000);

    expect(toHex(sliced)).toBe(toHex(still));
    // A look at the clock every 64 rounds, and a turn after each.
    expect(turns).toEqual(Array(15).fill(0));
  });
});
