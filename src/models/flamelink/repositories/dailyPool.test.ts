import { resetRandom, SequenceRandom, setRandom } from '@/utils/random';
import { decodePool, poolFromIds, shuffled } from './dailyPool';

describe('decodePool', () => {
  it.each([
    ['["q1","q2"]', ['q1', 'q2']],
    ['[]', []],
    ['[7, "q2"]', ['7', 'q2']],
    ['not json', undefined],
    ['{"q1": true}', undefined],
    ['"q1"', undefined],
    ['null', undefined],
    ['[["q1"]]', undefined],
    ['[null]', undefined],
  ])('%s -> %j', (text, ids) => {
    expect(decodePool(text)).toEqual(ids);
  });
});

describe('poolFromIds', () => {
  it('follows the stored order, skips unknown ids and keeps every quest of a repeated id', () => {
    const quests = [{ id: 'b' }, { id: 'a' }, { id: 'c' }, { id: 'a' }];
    expect(poolFromIds(['a', 'gone', 'c'], quests)).toEqual([quests[1], quests[3], quests[2]]);
  });
});

describe('shuffled', () => {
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
    expect([...shuffled(list)].sort((a, b) => a - b)).toEqual(list);
  });
});
