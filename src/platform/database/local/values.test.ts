/*
 * Pins down how stored values are ordered, compared for equality and reached by path. Ordering is
 * the base: equality of two objects means that comparing them gives 0.
 */
import { DbTimestamp, type DbValue } from '../types';
import { fakeReference } from '@/test/fakeReference';
import { DbValues } from './values';

describe('DbValues', () => {
  it('orders values by type first, as the cloud database does', () => {
    // Listed from highest to lowest, so the sorted copy must equal the reverse. NaN and 2 share
    // the number type, where NaN sorts first.
    const values: DbValue[] = [{ a: 1 }, [1], fakeReference('a/b'), 'text', new DbTimestamp(0), 2, NaN, true, null];
    expect([...values].sort(DbValues.compare)).toEqual([...values].reverse());
  });

  it.each<[DbValue, DbValue, number]>([
    ['a', 'b', -1],
    ['ab', 'a', 1],
    ['\u{1F600}', '\uFFFD', 1], // code point order, not UTF-16 units
    [1, 1.0, 0],
    [[1, 2], [1, 3], -1],
    [{ a: 1 }, { a: 1, b: 0 }, -1],
    [{ b: 0 }, { a: 9 }, 1],
  ])('compares %j with %j', (a, b, sign) => {
    // Only the sign is promised, since text comparison returns differences of any size. Maps
    // compare key before value: { b: 0 } follows { a: 9 } because "b" follows "a".
    expect(Math.sign(DbValues.compare(a, b))).toBe(sign);
  });

  it('treats equal timestamps, references and nested maps as equal', () => {
    expect(DbValues.equals(new DbTimestamp(5), new DbTimestamp(5))).toBe(true);
    expect(DbValues.equals(fakeReference('a/b'), fakeReference('a/b'))).toBe(true);
    expect(DbValues.equals({ m: [1, { x: 'y' }] }, { m: [1, { x: 'y' }] })).toBe(true);
    expect(DbValues.equals(0, false)).toBe(false);
    expect(DbValues.equals(null, 0)).toBe(false);
  });

  it('reads a dotted path, and nothing past a value that is not a map', () => {
    const data = { a: { b: { c: 2 } }, list: [1], text: 'x' };
    expect(DbValues.at(data, ['a', 'b', 'c'])).toBe(2);
    expect(DbValues.at(data, ['list', '0'])).toBeUndefined();
    expect(DbValues.at(data, ['text', 'length'])).toBeUndefined();
  });
});
