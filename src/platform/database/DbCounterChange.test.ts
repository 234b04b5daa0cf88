/*
 * Checks how one writer's counter change is added to a stored count that may have moved meanwhile,
 * when it is refused, and what is shown before it is stored.
 */
import { DbCounterChange } from './DbCounterChange';
import { WriteConflictError, type DbValue } from './types';

describe('DbCounterChange', () => {
  // Each case: the count the writer saw, its new count, the count as stored, and the result.
  it.each<[string, number, number, DbValue | undefined, number]>([
    ['adds what it earned to what another writer earned', 10, 15, 13, 18],
    ['takes what it spent off what another writer earned', 10, 4, 13, 7],
    ['spends down to 0', 3, 1, 2, 0],
    ['counts a missing count as the one it saw', 10, 15, undefined, 15],
  ])('%s', (_name, before, after, stored, expected) => {
    // The first row gives 13 + 15 - 10 = 18; a missing count is read as 10, giving 15.
    expect(new DbCounterChange(before, after).applyTo(stored)).toBe(expected);
  });

  it('refuses a spend that the stored count no longer holds', () => {
    // Spending 1 from a stored 0 would give -1.
    expect(() => new DbCounterChange(1, 0).applyTo(0)).toThrow(WriteConflictError);
  });

  it.each<[string, DbValue | undefined, DbValue]>([
    ['shows its count over the count it was made on', 10, 15],
    ['shows a count that holds it already, or a newer one, as it is', 18, 18],
  ])('%s', (_name, current, expected) => {
    expect(new DbCounterChange(10, 15).showOver(current)).toBe(expected);
  });
});
