/*
 * Checks how `byTitle` treats a repeated title.
 */
import { byTitle } from './pickRecord';

describe('the pick lists', () => {
  it('entries keep content order, the first of a title staying', () => {
    const map = byTitle(
      [
        { title: 'Warrior', n: 1 },
        { title: 'Healer', n: 2 },
        { title: 'Warrior', n: 3 },
      ],
      (entry) => entry.title,
    );
    // Compared as an array of pairs, because equality of two maps would not notice a wrong order.
    expect([...map.entries()]).toEqual([
      ['Warrior', { title: 'Warrior', n: 1 }],
      ['Healer', { title: 'Healer', n: 2 }],
    ]);
  });
});
