/*
 * Checks the slop on each side for square, oblong and capped controls against the 48 dp target.
 */
import { MIN_TOUCH_TARGET, touchSlop } from './touchSlop';

describe('touchSlop', () => {
  // For 17 by 17 each side lacks 31 / 2 = 15.5, rounded up to 16, and the cap then cuts only left
  // and right to 4.
  it.each`
    drawn                    | maxAcross    | slop
    ${[30]}                  | ${undefined} | ${{ top: 9, bottom: 9, left: 9, right: 9 }}
    ${[25]}                  | ${undefined} | ${{ top: 12, bottom: 12, left: 12, right: 12 }}
    ${[17, 17]}              | ${4}         | ${{ top: 16, bottom: 16, left: 4, right: 4 }}
    ${[120, 30]}             | ${undefined} | ${{ top: 9, bottom: 9, left: 0, right: 0 }}
    ${[MIN_TOUCH_TARGET]}    | ${undefined} | ${{ top: 0, bottom: 0, left: 0, right: 0 }}
    ${[60]}                  | ${undefined} | ${{ top: 0, bottom: 0, left: 0, right: 0 }}
  `('gives a control drawn $drawn (at most $maxAcross at the sides) $slop', ({ drawn, maxAcross, slop }) => {
    expect(touchSlop(drawn[0], drawn[1], maxAcross)).toEqual(slop);
  });

  // For 33 the shortfall is 15, so each side gets 8 and the total is 49; rounding down would stop
  // at 47.
  it('rounds up, so an odd shortfall still reaches the target', () => {
    const { top, bottom } = touchSlop(33);
    expect(33 + top! + bottom!).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
  });
});
