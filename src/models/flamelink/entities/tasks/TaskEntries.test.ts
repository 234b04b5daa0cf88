/*
 * Checks how stored tasks are matched by id and compared for equal content, ignoring the uniqueKey
 * that changes with each save.
 */
import type { DocumentData } from '@/platform/database/types';
import { TASK_ENTRIES } from './TaskEntries';

const stored: DocumentData = {
  uniqueKey: 'key-1',
  id: 'a',
  name: 'Read',
  completed: false,
  dateCompleted: '',
  subtasks: [{ name: 'Page', completed: false, dateCompleted: '' }],
};

describe('TASK_ENTRIES', () => {
  // The first two rows already match field by field. The old record does not, since it has extra
  // fields and lacks a sub-task date; it matches once both sides are read as tasks and written out
  // again.
  it.each<[string, boolean, DocumentData]>([
    ['a save with a fresh uniqueKey', true, { ...stored, uniqueKey: 'key-2' }],
    ['the same fields read back in another order', true, Object.fromEntries(Object.entries(stored).reverse())],
    ['an old record with sub-task ids and empty optional texts', true, { ...stored, category: '', subtasks: [{ id: 's', name: 'Page', completed: false }] }],
    ['a tick', false, { ...stored, completed: true }],
    ['a sub-task tick', false, { ...stored, subtasks: [{ name: 'Page', completed: true, dateCompleted: '' }] }],
    ['an entry that does not read as a task', false, { ...stored, name: 7 }],
  ])('%s: same task %s', (_name, same, other) => {
    expect(TASK_ENTRIES.same(stored, other)).toBe(same);
  });

  it('keys tasks by id; an id-less task has none', () => {
    // Neither an empty id nor a value that is not a map yields a key.
    expect([stored, { ...stored, id: '' }, 'text'].map(TASK_ENTRIES.keyOf)).toEqual(['a', undefined, undefined]);
  });
});
