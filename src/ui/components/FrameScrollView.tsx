import { createContext, useCallback, useContext, useMemo, useRef, type Ref } from 'react';
import { ScrollView, StyleSheet, type LayoutChangeEvent, type ScrollViewProps } from 'react-native';

export interface FrameScrollViewProps extends Omit<ScrollViewProps, 'scrollEnabled'> {
  /** Whether the content scrolls; otherwise it fills the view and is drawn as in a plain view. */
  scrolls: boolean;
  ref?: Ref<ScrollView>;
}

/** What the content of a `FrameScrollView` may ask of it. */
export interface FrameScroll {
  /** While the view scrolls, brings the content down to `bottom` (from the content's top) into view, ending at the view's bottom edge. */
  showDownTo(bottom: number): void;
}

const STILL: FrameScroll = { showDownTo: () => undefined };
const FrameScrollContext = createContext<FrameScroll>(STILL);

/** The scroll view around the caller, or one that never moves. */
export function useFrameScroll(): FrameScroll {
  return useContext(FrameScrollContext);
}

/**
 * A scroll view that scrolls only while asked to, so a page keeps one tree (and the state
 * below it) when its window gets too low for its layout and tall again.
 */
export function FrameScrollView({ scrolls, style, contentContainerStyle, ref, onLayout, children, ...props }: FrameScrollViewProps) {
  const view = useRef<ScrollView | null>(null);
  const viewHeight = useRef(0);
  const attach = useCallback(
    (scrollView: ScrollView | null) => {
      view.current = scrollView;
      if (typeof ref === 'function') ref(scrollView);
      else if (ref) ref.current = scrollView;
    },
    [ref],
  );
  const measure = (event: LayoutChangeEvent) => {
    viewHeight.current = event.nativeEvent.layout.height;
    onLayout?.(event);
  };
  const frameScroll = useMemo<FrameScroll>(
    () => (scrolls ? { showDownTo: (bottom) => view.current?.scrollTo({ y: Math.max(0, bottom - viewHeight.current), animated: true }) } : STILL),
    [scrolls],
  );
  return (
    <ScrollView
      {...props}
      ref={attach}
      onLayout={measure}
      scrollEnabled={scrolls}
      style={scrolls ? style : [style, styles.still]}
      contentContainerStyle={scrolls ? contentContainerStyle : [contentContainerStyle, styles.fill]}
    >
      <FrameScrollContext.Provider value={frameScroll}>{children}</FrameScrollContext.Provider>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // The web draws a scroll view on a layer of its own (a 3D transform); a flat one draws as a plain view.
  still: { transform: [{ translateX: 0 }] },
  fill: { flexGrow: 1 },
});
