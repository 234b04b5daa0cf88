import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The safe area before the first draw: the device reports it with the window. */
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
