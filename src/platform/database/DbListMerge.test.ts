/*
 * Checks how one writer's list change is made again on a list that others have changed, and when
 * the merge gives way to the writer's own list. The table covers both ways of telling entries
 * apart, by a key field or by their own text. The last case covers the copies that keep a change
 * independent of its caller.
 */
import { DbListMerge } from './DbListMerge';
import type { DbValue } from './types';

const entry = (key: string, done = false) => ({ uniqueKey: key, done });

describe('DbListMerge', () => {
  // Each case: the list this writer saw, its list after the change, the list as stored, and the result.
  it.each<[string, string | null, DbValue[], DbValue[], DbValue | undefined, DbValue[]]>([
    [
      'keeps an entry another writer changed',
      'uniqueKey',
      [entry('a'), entry('b')],
      [entry('a', true), entry('b')],
      [entry('a'), entry('b', true)],
      [entry('a', true), entry('b', true)],
    ],
    [
      'keeps entries another writer added, and adds its own last',
      'uniqueKey',
      [entry('a')],
      [entry('a'), entry('c')],
      [entry('a'), entry('b')],
      [entry('a'), entry('b'), entry('c')],
    ],
    [
      'removes what it removed, and does not bring back what another writer removed',
      'uniqueKey',
      [entry('a'), entry('b')],
      [entry('b', true)],
      [entry('a')],
      [],
    ],
    ['merges lists of texts by the text', null, ['x'], ['x', 'y'], ['x', 'z'], ['x', 'z', 'y']],
    ['takes its own list when the stored field is no list', 'uniqueKey', [], [entry('a')], undefined, [entry('a')]],
    [
      'takes its own list when a stored entry has no key',
      'uniqueKey',
      [entry('a')],
      [entry('a', true)],
      [entry('a'), { done: true }],
      [entry('a', true)],
    ],
    ['takes its own list when a key repeats', null, ['x'], ['y'], ['x', 'x', 'z'], ['y']],
  ])('%s', (_name, key, before, after, stored, expected) => {
    const change = DbListMerge.from(key, before)(after);
    const merged = change.applyTo(stored);
    expect(merged).toEqual(expected);
    // Applying the change to its own result must alter nothing, so an added entry is not doubled
    // when an update is made twice.
    expect(change.applyTo(merged)).toEqual(expected);
  });

  it('keeps the lists as they were when it was made, and hands out copies', () => {
    const list = [entry('a')];
    const change = DbListMerge.from('uniqueKey', list);
    // Had `from` kept the caller's objects, before and after would now be equal and the merge
    // would keep the stored entry, with `done` false.
    list[0].done = true;
    const merge = change(list);
    list[0].done = false;
    const merged = merge.applyTo([entry('a')]) as { done: boolean }[];
    expect(merged).toEqual([entry('a', true)]);
    // Editing a result must not reach the change's own list, which the next `applyTo` reads again.
    merged[0].done = false;
    expect(merge.applyTo([entry('a')])).toEqual([entry('a', true)]);
  });
});
