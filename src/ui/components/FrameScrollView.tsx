import type { Ref } from 'react';
import { ScrollView, StyleSheet, type ScrollViewProps } from 'react-native';

export interface FrameScrollViewProps extends Omit<ScrollViewProps, 'scrollEnabled'> {
  /** Whether the content scrolls; otherwise it fills the view and is drawn as in a plain view. */
  scrolls: boolean;
  ref?: Ref<ScrollView>;
}

/**
 * A scroll view that scrolls only while asked to, so a page keeps one tree (and the state
 * below it) when its window gets too low for its layout and tall again.
 */
export function FrameScrollView({ scrolls, style, contentContainerStyle, ...props }: FrameScrollViewProps) {
  return (
    <ScrollView
      {...props}
      scrollEnabled={scrolls}
      style={scrolls ? style : [style, styles.still]}
      contentContainerStyle={scrolls ? contentContainerStyle : [contentContainerStyle, styles.fill]}
    />
  );
}

const styles = StyleSheet.create({
  // The web draws a scroll view on a layer of its own (a 3D transform); a flat one draws as a plain view.
  still: { transform: [{ translateX: 0 }] },
  fill: { flexGrow: 1 },
});
