/*
 * Runs a table of raw values through readDecimal and compares with toBe, so NaN, booleans, null
 * and half-numeric text such as '3a' must come back as undefined.
 */
import { readDecimal } from './chapterNumber';

describe('readDecimal', () => {
  it.each<[unknown, number | undefined]>([
    [3, 3],
    [3.0, 3],
    ['3', 3],
    ['2.5', 2.5],
    [' 4 ', 4],
    ['-1.5', -1.5],
    ['.5', 0.5],
    ['three', undefined],
    ['', undefined],
    ['3a', undefined],
    [true, undefined],
    [undefined, undefined],
    [null, undefined],
    [Number.NaN, undefined],
  ])('%j -> %j', (value, expected) => {
    expect(readDecimal(value)).toBe(expected);
  });
});
