/** @jest-environment node */
import { arrayRemove, arrayUnion, type FieldValue } from 'firebase/firestore';

import { DbCounterChange } from '../DbCounterChange';
import { DbListMerge } from '../DbListMerge';
import type { UpdateData } from '../types';
import { elementChanges } from './elementChanges';

/**
 * The `true` passed as the third argument separates these lists from the `bought` case below,
 * which leaves it out and expects null.
 */
const texts = (before: string[], after: string[]) => DbListMerge.from(null, before, true)(after);

/**
 * The SDK's field values are opaque objects, so they are compared through their own `isEqual`.
 * Null matches only null: an empty array of updates would not count as "nothing".
 */
function sameUpdates(actual: { [key: string]: FieldValue }[] | null, expected: { [key: string]: FieldValue }[] | null): boolean {
  if (actual === null || expected === null) return actual === expected;
  return (
    actual.length === expected.length &&
    actual.every((update, index) => {
      const keys = Object.keys(expected[index]);
      // Equal key counts rule out an extra key, and a missing one gives undefined through `?.`,
      // which fails `every`.
      return Object.keys(update).length === keys.length && keys.every((key) => update[key]?.isEqual(expected[index][key]));
    })
  );
}

describe('elementChanges', () => {
  // Position in the expected array matters, as removals must be written first. Going from ['a'] to
  // ['b'] gives 'a' removed at index 0 and 'b' added at index 1; when only one kind of change
  // exists, the empty update is left out and the array has one element.
  it.each<[string, UpdateData, { [key: string]: FieldValue }[] | null]>([
    ['texts added, in order', { read: texts(['a'], ['a', 'c', 'b']) }, [{ read: arrayUnion('c', 'b') }]],
    ['texts removed', { read: texts(['a', 'b', 'c'], ['b']) }, [{ read: arrayRemove('a', 'c') }]],
    [
      'removals before additions, over several lists',
      { read: texts(['a'], ['b']), tags: texts([], ['x']) },
      [{ read: arrayRemove('a') }, { read: arrayUnion('b'), tags: arrayUnion('x') }],
    ],
    ['nothing for a list left as it was', { read: texts(['a', 'b'], ['b', 'a']) }, null],
    ['nothing for a list of texts whose change goes with other writes', { bought: DbListMerge.from(null, [])(['a']) }, null],
    ['nothing for a list of maps', { quests: DbListMerge.from('uniqueKey', [{ uniqueKey: 'k' }])([]) }, null],
    ['nothing for a list with a repeated text', { read: texts(['a', 'a'], ['a', 'a', 'b']) }, null],
    ['nothing when another key goes with it', { read: texts([], ['a']), coins: new DbCounterChange(1, 2) }, null],
    ['nothing for plain values', { name: 'Ann' }, null],
  ])('%s', (_, update, expected) => {
    expect(sameUpdates(elementChanges(update), expected)).toBe(true);
  });
});
