import type { ViewStyle } from 'react-native';

/**
 * The style that keeps what a scroll view brings into view by itself (a focused control, a found
 * word, a click's scroll) clear of a band over its top: the browser scrolls it below the band.
 */
export function topScrollClearance(band: number): ViewStyle {
  return { scrollPaddingTop: band } as ViewStyle;
}
