/*
 * Checks where a dragged row lands for a given vertical shift, and how that index is turned into
 * the one a list move reports.
 */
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
    // From row 1, a shift of 60 puts the bottom at 160, past row 2's centre at 125 but short of
    // row 3's at 175.
    expect(dropTarget(rows, from, dy)).toBe(target);
  });

  it.each([
    ['a tall row up past a short one once its top covers half of it', [{ y: 0, height: 60 }, { y: 60, height: 180 }], 1, -31, 0],
    ['not before', [{ y: 0, height: 60 }, { y: 60, height: 180 }], 1, -29, 1],
    ['a short row down past a tall one once its bottom covers half of it', [{ y: 0, height: 60 }, { y: 60, height: 180 }], 0, 91, 1],
  ])('%s', (_label, boxes, from, dy, target) => {
    // A shift of -31 puts the top at 29, just above the short row's centre at 30.
    expect(dropTarget(boxes, from, dy)).toBe(target);
  });

  it('reports a move down one place past its new index', () => {
    expect([listMoveIndex(0, 1), listMoveIndex(2, 0), listMoveIndex(1, 1)]).toEqual([2, 0, 1]);
  });
});
