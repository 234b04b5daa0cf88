import type { Metrics } from 'react-native-safe-area-context';

/**
 * The safe area before the first draw. Without one the provider draws nothing until an effect
 * has measured the page, which costs the first screen a second draw. Measuring here would force
 * a layout before the first draw, so it starts from the window with no insets, and the
 * provider's own measure corrects a page that has them (a standalone app on a notched phone).
 */
export function initialSafeAreaMetrics(): Metrics {
  return {
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
  };
}
