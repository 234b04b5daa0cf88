import { columnFor, scaleFor } from './scale';

describe('scaleFor', () => {
  it('is the identity on the design size', () => {
    const { w, h, sp, r } = scaleFor({ width: 412, height: 868 });
    expect([w(10), h(10), sp(32), r(10)]).toEqual([10, 10, 32, 10]);
  });

  it('scales widths and text by width, heights by height, radii by the smaller factor', () => {
    const { w, h, sp, r } = scaleFor({ width: 824, height: 1302 });
    expect(w(10)).toBeCloseTo(20);
    expect(sp(32)).toBeCloseTo(64);
    expect(h(10)).toBeCloseTo(15);
    expect(r(10)).toBeCloseTo(15);
  });

  it('scales heights of short split screens as if 700 high', () => {
    const { h, r } = scaleFor({ width: 412, height: 434 });
    expect(h(868)).toBeCloseTo(700);
    expect(r(868)).toBeCloseTo(700);
  });
});

describe('columnFor', () => {
  it.each([
    // Portrait phones and tablets: the window itself.
    [412, 868, 412],
    [360, 640, 360],
    [375, 553, 375],
    [768, 1024, 768],
    // Landscape and desktop windows: a column as wide as a design-shaped screen of the window's height,
    // or, below 700 high, of the height that heights scale as.
    [868, 412, 332],
    [600, 500, 332],
    [1280, 800, 380],
    [1920, 1080, 513],
    [800, 1000, 475],
  ])('gives a %ix%i window a column %i wide, as high as the window', (width, height, columnWidth) => {
    expect(columnFor({ width, height })).toEqual({ width: columnWidth, height });
  });

  it('is never wider than the window', () => {
    for (const [width, height] of [[769, 1024], [500, 600], [300, 300], [340, 400]]) {
      const column = columnFor({ width, height });
      expect(column.width).toBeLessThanOrEqual(width);
      expect(column.width).toBeGreaterThan(0);
    }
  });
});
