import { DbListMerge } from './DbListMerge';
import { DbOrderedListChange, type ListEntries } from './DbOrderedListChange';
import { DbTimestamp, isDbMap, type DbFieldChange, type DbValue } from './types';
import { fieldChanges, withUpdates } from './withUpdates';

describe('withUpdates', () => {
  it('sets dotted keys without touching the original, replacing a value that is not a map', () => {
    const original = { a: { keep: 1, b: 'text' }, list: [1], at: new DbTimestamp(5) };
    const updated = withUpdates(original, fieldChanges({ 'a.b.c': 2, 'a.new': true, 'at.millis': 6, list: [2] }));
    expect(updated).toEqual({ a: { keep: 1, b: { c: 2 }, new: true }, list: [2], at: { millis: 6 } });
    expect(updated.at).not.toBeInstanceOf(DbTimestamp);
    expect(original).toEqual({ a: { keep: 1, b: 'text' }, list: [1], at: new DbTimestamp(5) });
  });
});

describe('field changes hand out copies', () => {
  // The record store shares a sent change between the write and every later showing of it.
  const ids: ListEntries = {
    keyOf: (entry) => (isDbMap(entry) ? String(entry.id) : undefined),
    same: (a, b) => JSON.stringify(a) === JSON.stringify(b),
  };
  it.each<[string, () => DbFieldChange]>([
    ['a list merge', () => DbListMerge.from('id', [{ id: 'a', done: false }])([{ id: 'a', done: true }, { id: 'b', done: false }])],
    ['an ordered list change', () => DbOrderedListChange.of(ids, [{ id: 'a', done: false }], [{ id: 'a', done: true }, { id: 'b', done: false }])],
  ])('editing what %s showed leaves the change as made', (_kind, make) => {
    const change = make();
    const stored: DbValue[] = [{ id: 'a', done: false }];
    for (const shown of [change.showOver(stored), change.applyTo(stored)] as DbValue[][]) {
      for (const entry of shown) if (isDbMap(entry)) entry.done = 'edited';
    }
    expect(change.showOver(stored)).toEqual([{ id: 'a', done: true }, { id: 'b', done: false }]);
  });
});
