/*
 * Checks how one writer's list change lands on a list that another writer may have altered. Lists
 * are written as short strings, which `list` parses into entries and `show` prints back, so
 * expectations read as text. `change` builds the value from the writer's two lists, and the cases
 * run it through `applyTo`, which can refuse, or `showOver`, which does not.
 */
import { DbOrderedListChange, type ListEntries } from './DbOrderedListChange';
import { isDbMap, WriteConflictError, type DbValue } from './types';

// Entries `{ id, v }`, shown as "id" or "id=v"; an entry without an id cannot be told apart.
const ENTRIES: ListEntries = {
  keyOf: (entry) => (isDbMap(entry) && typeof entry.id === 'string' ? entry.id : undefined),
  // Compares by text, so property order counts; `list` builds keyed entries as id, then v, which
  // keeps equal ones equal.
  same: (a, b) => JSON.stringify(a) === JSON.stringify(b),
};
const list = (text: string): DbValue[] =>
  text === '' ? [] : text.split(' ').map((item): DbValue => (item === '?' ? { v: 0 } : { id: item.split('=')[0], v: Number(item.split('=')[1] ?? 0) }));
/**
 * A v of 0 is left out, so { id: 'a', v: 0 } prints as "a". Once mapped, v is text such as '0!',
 * which is not 0 and is printed.
 */
const show = (entries: DbValue[]) =>
  entries.map((entry) => (isDbMap(entry) && typeof entry.id === 'string' ? (entry.v === 0 ? entry.id : `${entry.id}=${String(entry.v)}`) : '?')).join(' ');
const change = (before: string, after: string) => DbOrderedListChange.of(ENTRIES, list(before), list(after));

describe('DbOrderedListChange', () => {
  // Each case: the list this writer saw, its list after the change, the list as stored, and the result.
  it.each([
    ['keeps what another writer changed beside its own change', 'a b', 'a=1 b', 'a b=2', 'a=1 b=2'],
    ['keeps the stored order, its own new entries last', 'a b', 'a b c', 'b a d', 'b a d c'],
    ['takes its order when it moved entries, others\u2019 new ones after', 'a b c', 'c a b', 'a b=2 c d', 'c a b=2 d'],
    ['keeps the stored order when it removed and added entries but moved none', 'a b c', 'a c d', 'c a b', 'c a d'],
    ['takes its order when it moved entries beside removing one', 'a b c', 'c a', 'a b c d', 'c a d'],
    ['drops what either removed', 'a b c', 'a c', 'a b', 'a'],
    ['takes an entry both added alike once', 'a', 'a b', 'a b', 'a b'],
    ['takes its list when entries cannot be told apart, while the stored one is unchanged', 'a ?', 'a=1 ?', 'a ?', 'a=1 ?'],
    ['makes its change on a missing list', '', 'a', undefined, 'a'],
  ])('%s', (_name, before, after, stored, expected) => {
    expect(show(change(before, after).applyTo(stored === undefined ? undefined : list(stored)))).toBe(expected);
  });

  it.each([
    ['it changed an entry another writer changed', 'a b', 'a=1 b', 'a=2 b'],
    ['it changed an entry another writer removed', 'a b', 'a=1 b', 'b'],
    ['it removed an entry another writer changed', 'a b', 'b', 'a=2 b'],
    ['both added one entry differently', 'a', 'a b=1', 'a b=2'],
    ['entries cannot be told apart and the stored list changed', 'a ?', 'a=1 ?', 'a ? ?'],
  ])('refuses the change when %s', (_name, before, after, stored) => {
    expect(() => change(before, after).applyTo(list(stored))).toThrow(WriteConflictError);
  });

  it('shows over a list that holds it already, refusing nothing', () => {
    const made = change('a b', 'b=1 a');
    // The stored b=1 differs from the b this writer started from, so `applyTo` would refuse here.
    expect(show(made.showOver(list('b=1 a')))).toBe('b=1 a');
    // a was not touched and keeps the stored 2, b takes the writer's 1, and the writer's order
    // wins because it moved entries.
    expect(show(made.showOver(list('a=2 b')))).toBe('b=1 a=2');
  });

  it('hands out copies: editing what it showed leaves the change as made', () => {
    // The record store shares a sent change between the write and every later showing of it.
    const made = change('a', 'a=1 b');
    for (const shown of [made.showOver(list('a')), made.applyTo(list('a'))]) {
      // Were the change's own entries handed out, this edit would make the last check read a=9
      // b=9.
      for (const entry of shown) if (isDbMap(entry)) entry.v = 9;
    }
    expect(show(made.showOver(list('a')))).toBe('a=1 b');
  });

  it('converts what it hands out once mapped, and still refuses what it refused', () => {
    const marked = change('a b', 'a=1 b c').map((entry) => (isDbMap(entry) ? { ...entry, v: `${String(entry.v)}!` } : entry));
    // Only entries taken from the writer are converted: a was changed and c added, while b comes
    // from the stored list as it is.
    expect(show(marked.applyTo(list('a b=2')))).toBe('a=1! b=2 c=0!');
    expect(show(marked.after)).toBe('a=1! b=0! c=0!');
    // The comparison uses the unconverted lists: the stored a=2 is not the a=0 the writer saw.
    expect(() => marked.applyTo(list('a=2 b'))).toThrow(WriteConflictError);
  });
});
