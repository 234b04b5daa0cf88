/*
 * Checks that a drop yields the right order without losing or doubling a task, including when the
 * shown rows come from an older read.
 */
import { makeTask } from '@/models/flamelink/entities/tasks/taskFixtures';
import { TaskOrder } from './TaskOrder';

const names = (list: { name: string }[]) => list.map((t) => t.name);

describe('reorder', () => {
  const [a, b, hidden, c] = ['a', 'b', 'hidden', 'c'].map((name) => makeTask({ name, id: name }));

  // `to` is counted before the row leaves its place. Moving a from 0 to 2 therefore inserts it at
  // 1, giving b, a, c, with the hidden task last.
  it.each([
    ['the third shown task to the top, a hidden task between', 2, 0, ['c', 'a', 'b', 'hidden']],
    ['a row down one place lands below its lower neighbour', 0, 2, ['b', 'a', 'c', 'hidden']],
    ['a row to the end', 0, 3, ['b', 'c', 'a', 'hidden']],
    ['a drop in place', 1, 1, ['a', 'b', 'c', 'hidden']],
  ])('%s', (_label, from, to, expected) => {
    expect(names(TaskOrder.reorder([a, b, hidden, c], [a, b, c], from, to))).toEqual(expected);
  });

  it('keeps tasks that share an empty id apart', () => {
    const [x, y, z] = ['x', 'y', 'z'].map((name) => makeTask({ name, id: '' }));
    const result = TaskOrder.reorder([x, y, z], [x, z], 1, 0);
    expect(names(result)).toEqual(['z', 'x', 'y']);
    expect(new Set(result).size).toBe(3);
  });
});

describe('a drop on a newer read of the list', () => {
  const fresh = (names: string[]) => names.map((name) => makeTask({ name, id: name }));

  it('matches the shown tasks by id and skips one that has left', () => {
    const shown = fresh(['done', 'b', 'c', 'd']);
    // 'done' has no match here and is skipped; 'later' was never shown, so it follows the placed
    // tasks.
    const newer = fresh(['b', 'c', 'd', 'later']);
    expect(names(TaskOrder.reorder(newer, shown, 2, 0))).toEqual(['c', 'b', 'd', 'later']);
  });
});
