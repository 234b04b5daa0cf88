import type { ViewStyle } from 'react-native';

/**
 * The style that keeps what a scroll view brings into view by itself clear of a band over its top.
 * A device brings nothing into view by itself, so it needs none.
 */
export function topScrollClearance(_band: number): ViewStyle {
  return {};
}
