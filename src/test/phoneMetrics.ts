import type { Metrics } from 'react-native-safe-area-context';

/** A phone drawn edge to edge: the status bar and a cut-out above, the gesture bar below. */
export const phoneMetrics: Metrics = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 35, right: 0, bottom: 12, left: 0 } };
