/*
 * Checks random texts against fixed draws and the short count texts at the borders between units,
 * where rounding and the choice of suffix meet.
 */
import { resetRandom, SequenceRandom, setRandom } from './random';
import { StringUtil } from './StringUtil';

afterEach(resetRandom);

describe('random texts', () => {
  it('draws each character from the 62-character alphabet', () => {
    // 0 picks the first character, 61/62 the last, 0.999 the last too.
    setRandom(new SequenceRandom([0, 1 / 62, 61 / 62, 0.999]));
    expect(StringUtil.generateRandomString(4)).toBe('Aa00');
    expect(StringUtil.generateRandomString(0)).toBe('');
  });

  it('gives letters and digits of the asked length', () => {
    expect(StringUtil.generateRandomString(20)).toMatch(/^[A-Za-z0-9]{20}$/);
  });

  it('draws 12 digits, possibly starting with 0', () => {
    // The digits are ordered "1234567890", so 0.95 picks index 9, a "0", then 0 picks "1" and 0.1
    // picks "2". The three draws repeat to fill 12 places.
    setRandom(new SequenceRandom([0.95, 0, 0.1]));
    expect(StringUtil.generateRandomNumber()).toBe('012012012012');
  });
});

describe('numberShortner', () => {
  // 1250 is 12.5 tenths of a thousand, rounded to 13, thus 1.3k; 1049 rounds to "1.0k" and loses
  // its ".0". The unit is chosen before rounding, so 999_999 stays in thousands.
  it.each([
    [999, '999'],
    [1000, '1k'],
    [1250, '1.3k'],
    [1350, '1.4k'],
    [1049, '1k'],
    [10_050, '10.1k'],
    [99_999, '100k'],
    [100_000, '100k'],
    [100_500, '101k'],
    [999_999, '1000k'],
    [1_000_000, '1m'],
    [2_500_000, '2.5m'],
    [1_050_000, '1.1m'],
    [999_999_999, '1000m'],
    [1_000_000_000, '1b'],
    [12_345_678_901, '12.3b'],
    [0, '0'],
    [-5000, '-5000'],
    [-2_500_000, '-2500000'],
  ])('%p gives %p', (n, text) => {
    expect(StringUtil.numberShortner(n)).toBe(text);
  });

  it.each([
    [9999, '9999'],
    [10_000, '10k'],
    [10_250, '10.3k'],
  ])('with minNumber 9999, %p gives %p', (n, text) => {
    expect(StringUtil.numberShortner(n, { minNumber: 9999 })).toBe(text);
  });
});
