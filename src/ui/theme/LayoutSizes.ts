import { useMemo } from 'react';

import { scaleFor, useFrameSize, type ScreenSize } from './scale';

/** Bar heights as fractions of the screen height, in logical pixels. */
export class LayoutSizes {
  constructor(private readonly screen: ScreenSize) {}

  getAppBarHeight(): number {
    return this.screen.height * 0.085;
  }

  getTitleBarHeight(): number {
    return this.screen.height * 0.065;
  }

  /** Three app-bar heights, 5 scaled height units and one title-bar height. */
  getBarHeight(): number {
    return 3 * this.getAppBarHeight() + scaleFor(this.screen).h(5) + this.getTitleBarHeight();
  }
}

export function useLayoutSizes(): LayoutSizes {
  const { width, height } = useFrameSize();
  return useMemo(() => new LayoutSizes({ width, height }), [width, height]);
}
