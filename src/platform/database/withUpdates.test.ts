/*
 * Runs one update through `fieldChanges` and `withUpdates`, then checks both the result and the
 * untouched input.
 */
import { DbTimestamp } from './types';
import { fieldChanges, withUpdates } from './withUpdates';

describe('withUpdates', () => {
  it('sets dotted keys without touching the original, replacing a value that is not a map', () => {
    const original = { a: { keep: 1, b: 'text' }, list: [1], at: new DbTimestamp(5) };
    const updated = withUpdates(original, fieldChanges({ 'a.b.c': 2, 'a.new': true, 'at.millis': 6, list: [2] }));
    expect(updated).toEqual({ a: { keep: 1, b: { c: 2 }, new: true }, list: [2], at: { millis: 6 } });
    // `toEqual` ignores classes, so this line alone shows that the timestamp became a plain map.
    expect(updated.at).not.toBeInstanceOf(DbTimestamp);
    expect(original).toEqual({ a: { keep: 1, b: 'text' }, list: [1], at: new DbTimestamp(5) });
  });
});
