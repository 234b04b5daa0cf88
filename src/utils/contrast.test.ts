/*
 * Checks that the ratio does not depend on argument order and that luminance leaves opacity out.
 */
import { parseColor } from './color';
import { contrastRatio, relativeLuminance } from './contrast';

describe('contrast', () => {
  it.each`
    a            | b            | expected
    ${'#000000'} | ${'#FFFFFF'} | ${21}
    ${'#FFFFFF'} | ${'#000000'} | ${21}
    ${'#777777'} | ${'#777777'} | ${1}
    ${'#767676'} | ${'#FFFFFF'} | ${4.54}
  `('$a against $b is $expected:1', ({ a, b, expected }) => {
    // Black and white give (1 + 0.05) / (0 + 0.05) = 21 either way round.
    expect(contrastRatio(parseColor(a), parseColor(b))).toBeCloseTo(expected, 2);
  });

  it('ignores opacity: a see-through colour counts as its own channels', () => {
    expect(relativeLuminance(parseColor('#FFFFFF00'))).toBe(1);
  });
});
