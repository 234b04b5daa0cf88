/** @jest-environment node */
import { getRandomBytes } from './index.web';

it('gives as many fresh random bytes as asked', () => {
  const [a, b] = [getRandomBytes(32), getRandomBytes(32)];
  expect([a.length, b.length, getRandomBytes(0).length]).toEqual([32, 32, 0]);
  // Two draws of 32 random bytes match by chance once in 2^256.
  expect(a).not.toEqual(b);
});
