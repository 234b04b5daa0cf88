import { scaleFor } from './scale';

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
