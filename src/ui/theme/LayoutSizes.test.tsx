/*
 * Checks the bar heights against hand-worked numbers, first on plain instances and then through
 * the hook as the window changes.
 */
import { renderHook } from '@testing-library/react-native';

import { setWindowSize } from '@/test/windowSize';
import { LayoutSizes, useLayoutSizes } from './LayoutSizes';

describe('LayoutSizes', () => {
  // At the design height of 868 the scale factor is 1, so the 5 units stay 5: 868 * 0.085 = 73.78
  // and 868 * 0.065 = 56.42.
  it('gives the bar heights of a screen 868 high', () => {
    const sizes = new LayoutSizes({ width: 412, height: 868 });
    expect(sizes.getAppBarHeight()).toBeCloseTo(73.78);
    expect(sizes.getTitleBarHeight()).toBeCloseTo(56.42);
    expect(sizes.getBarHeight()).toBeCloseTo(3 * 73.78 + 5 + 56.42);
  });

  it('scales the five height units with the screen height', () => {
    const sizes = new LayoutSizes({ width: 412, height: 1736 });
    expect(sizes.getBarHeight()).toBeCloseTo(1736 * (3 * 0.085 + 0.065) + 10);
  });

  it('measures the current window', () => {
    setWindowSize(412, 868);
    const { result } = renderHook(() => useLayoutSizes());
    expect(result.current.getAppBarHeight()).toBeCloseTo(73.78);
    // No explicit rerender follows: the hook itself has to pick up the new window height.
    setWindowSize(412, 1736);
    expect(result.current.getAppBarHeight()).toBeCloseTo(147.56);
  });
});
