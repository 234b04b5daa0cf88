/*
 * Checks shuffling against a scripted random source, then against the real one.
 */
import { resetRandom, SequenceRandom, setRandom, shuffled } from './random';

describe('shuffled', () => {
  // The source is module-wide, so a scripted one would leak into later tests.
  afterEach(resetRandom);

  it('leaves the input alone and draws the order from the random source', () => {
    setRandom(new SequenceRandom([0]));
    const list = [1, 2, 3, 4];
    // Each step swaps with position 0: [4,2,3,1] -> [3,2,4,1] -> [2,3,4,1].
    expect(shuffled(list)).toEqual([2, 3, 4, 1]);
    expect(list).toEqual([1, 2, 3, 4]);
  });

  it('keeps every element', () => {
    const list = Array.from({ length: 50 }, (_, i) => i);
    // Sorting numerically undoes any order, exposing lost or repeated elements.
    expect([...shuffled(list)].sort((a, b) => a - b)).toEqual(list);
  });
});
