import { dropTarget, listMoveIndex } from './reorderMath';

describe('dropTarget', () => {
  const rows = [0, 1, 2, 3].map((i) => ({ y: i * 50, height: 50 }));
  it.each([
    ['no move', 1, 0, 1],
    ['less than half a row down', 1, 20, 1],
    ['past the next centre', 1, 60, 2],
    ['to the end', 0, 500, 3],
    ['to the top', 3, -160, 0],
    ['one up', 2, -60, 1],
  ])('%s', (_label, from, dy, target) => {
    expect(dropTarget(rows, from, dy)).toBe(target);
  });

  it('reports a move down one place past its new index', () => {
    expect([listMoveIndex(0, 1), listMoveIndex(2, 0), listMoveIndex(1, 1)]).toEqual([2, 0, 1]);
  });
});
