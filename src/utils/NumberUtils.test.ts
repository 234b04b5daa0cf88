/*
 * Fixes the random draws with `SequenceRandom`, so that each weighted pick, hit check and range
 * has one known result, and tests the whole-number pattern on plain texts. A draw is a fraction
 * from 0 up to but not including 1 that is scaled to a position in a list. Both the replaced
 * random source and the console spy are undone after each test.
 */
import { NumberUtils } from './NumberUtils';
import { resetRandom, SequenceRandom, setRandom } from './random';

let debug: jest.SpyInstance;
beforeEach(() => {
  debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  debug.mockRestore();
  resetRandom();
});

describe('percentileCheck', () => {
  // The weights add up to 100, so the list has 100 places: a fills 0 to 59, b 60 to 84, c 85 to
  // 94, d 95 to 98 and e 99. The draws sit on both sides of these borders.
  const weights = { a: 60, b: 25, c: 10, d: 4, e: 1 };

  it.each([
    [0, 'a'],
    [0.599, 'a'],
    [0.6, 'b'],
    [0.849, 'b'],
    [0.85, 'c'],
    [0.95, 'd'],
    [0.99, 'e'],
    [0.9999, 'e'],
  ])('draw %p picks %p', (draw, name) => {
    setRandom(new SequenceRandom([draw]));
    expect(NumberUtils.percentileCheck(weights)).toBe(name);
  });

  it('writes the position and the list length', () => {
    setRandom(new SequenceRandom([0.85]));
    NumberUtils.percentileCheck(weights);
    expect(debug).toHaveBeenCalledWith('85% - c (85/100)');
  });

  it('never picks a name of weight 0 or below', () => {
    setRandom(new SequenceRandom([0, 0.5, 0.9999]));
    for (let i = 0; i < 3; i += 1) expect(NumberUtils.percentileCheck({ a: 1, b: 0, c: -3 })).toBe('a');
  });

  it('keeps the order of a Map, also for names that look like numbers', () => {
    // A plain object would list integer-like keys in rising order, and draw 0 would then give "1".
    setRandom(new SequenceRandom([0]));
    expect(NumberUtils.percentileCheck(new Map([['2', 1], ['1', 1]]))).toBe('2');
  });

  it('refuses a list without a positive weight', () => {
    expect(() => NumberUtils.percentileCheck({ a: 0 })).toThrow(/positive weight/);
  });
});

describe('hitCheck', () => {
  // Hits fill the first places, so draw 0.3 lands on place 30, the first miss. At 150 the miss
  // weight is -50 and adds no places.
  it.each([
    [30, 0.29, true],
    [30, 0.3, false],
    [100, 0.9999, true],
    [150, 0.9999, true],
    [0, 0, false],
    [-10, 0, false],
  ])('%p%% with draw %p hits: %p', (percent, draw, hit) => {
    setRandom(new SequenceRandom([draw]));
    expect(NumberUtils.hitCheck(percent, 'hit', 'miss')).toBe(hit);
  });

  it('needs two different names', () => {
    // Equal names would share one `Map` entry, leaving nothing to tell a hit from a miss.
    expect(() => NumberUtils.hitCheck(50, 'x', 'x')).toThrow(/different names/);
  });
});

it('randomRange gives 8, 9 or 10', () => {
  setRandom(new SequenceRandom([0, 0.34, 0.9999]));
  expect([NumberUtils.randomRange(), NumberUtils.randomRange(), NumberUtils.randomRange()]).toEqual([8, 9, 10]);
});

describe('isNumber', () => {
  it.each(['12', '-7', '+3', '  42 ', '0', '007', '0x1F', '0XfF', '-0x10'])('%p is a number', (text) => {
    expect(NumberUtils.isNumber(text)).toBe(true);
  });

  it.each(['', '  ', '1.5', 'abc', '1e3', '0x', '12a', '- 1', '1 2', 'x12'])('%p is not', (text) => {
    expect(NumberUtils.isNumber(text)).toBe(false);
  });
});
