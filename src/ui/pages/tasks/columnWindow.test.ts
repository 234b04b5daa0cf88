/*
 * Checks how row heights stack into boxes and which of those boxes a scroll window draws. The
 * first group covers the estimate for unmeasured rows and the reuse of the cached list, the second
 * the edges of the window.
 */
import { RowHeights, rowRange } from './columnWindow';

describe('row heights', () => {
  it('stacks measured rows and counts the others as the mean of the measured', () => {
    const heights = new RowHeights(50);
    expect(heights.boxes(['a', 'b']).map((box) => box.y)).toEqual([0, 50]);
    expect(heights.set('a', 100)).toBe(true);
    expect(heights.set('b', 60)).toBe(true);
    expect(heights.set('b', 60)).toBe(false);
    // The unmeasured c and d each take the mean (100 + 60) / 2 = 80. The repeated 60 for b did not
    // count twice.
    expect(heights.boxes(['a', 'b', 'c', 'd'])).toEqual([
      { y: 0, height: 100 },
      { y: 100, height: 60 },
      { y: 160, height: 80 },
      { y: 240, height: 80 },
    ]);
  });

  it('gives the same boxes again until a key or a height changes', () => {
    const heights = new RowHeights(50);
    const first = heights.boxes(['a', 'b']);
    expect(heights.boxes(['a', 'b'])).toBe(first);
    expect(heights.boxes(['b', 'a'])).not.toBe(first);
    heights.set('b', 70);
    // Only b is measured, so a borrows its 70 as the mean.
    expect(heights.boxes(['b', 'a'])).toEqual([
      { y: 0, height: 70 },
      { y: 70, height: 70 },
    ]);
    // Measuring a moves the mean to (70 + 30) / 2 = 50, which the new row c then gets.
    heights.set('a', 30);
    expect(heights.boxes(['b', 'a']).map((box) => box.y)).toEqual([0, 70]);
    expect(heights.boxes(['b', 'a', 'c']).map((box) => box.height)).toEqual([70, 30, 50]);
  });
});

describe('rows drawn', () => {
  const boxes = Array.from({ length: 100 }, (_, i) => ({ y: i * 10, height: 10 }));

  it.each([
    ['no window: every row', undefined, { first: 0, last: 99 }],
    ['the top', { top: 0, height: 25 }, { first: 0, last: 2 }],
    ['rows cut at both ends', { top: 485, height: 30 }, { first: 48, last: 51 }],
    ['a row just touching the window is left out', { top: 500, height: 20 }, { first: 50, last: 51 }],
    ['above the start', { top: -100, height: 125 }, { first: 0, last: 2 }],
    ['past the end', { top: 2000, height: 25 }, { first: 100, last: 99 }],
  ])('%s', (_label, window, range) => {
    // With top 485 and height 30, row 47 ends at 480 and is skipped, while row 51 starts at 510,
    // before the bottom at 515.
    expect(rowRange(boxes, window)).toEqual(range);
  });

  it('draws nothing of an empty column', () => {
    expect(rowRange([], { top: 0, height: 100 })).toEqual({ first: 0, last: -1 });
  });
});
