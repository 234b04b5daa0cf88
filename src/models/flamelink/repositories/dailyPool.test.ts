/*
 * Pins how stored pool text becomes ids and how ids become quests: unusable text gives undefined,
 * while an empty array stays an empty list.
 */
import { decodePool, poolFromIds } from './dailyPool';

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
    // Id "a" occurs twice among the quests, so both come out, ahead of "c".
    expect(poolFromIds(['a', 'gone', 'c'], quests)).toEqual([quests[1], quests[3], quests[2]]);
  });
});
