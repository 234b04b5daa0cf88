import { createContext, useCallback, useContext, useMemo, useRef, type Ref } from 'react';
import { ScrollView, StyleSheet, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollViewProps, type View } from 'react-native';

export interface FrameScrollViewProps extends Omit<ScrollViewProps, 'scrollEnabled'> {
  /** Whether the content scrolls; otherwise it fills the view and is drawn as in a plain view. */
  scrolls: boolean;
  ref?: Ref<ScrollView>;
}

/** What the content of a `FrameScrollView` may ask of it. */
export interface FrameScroll {
  /**
   * While the view scrolls, brings the foot of `target` (a view in the content), and `below` more,
   * into view at the view's bottom edge, where it lies below what is shown.
   */
  showFootOf(target: View, below: number): void;
}

// The view holding the content, which both the native and the web scroll view hand out.
interface InnerViewOwner {
  getInnerViewRef(): View | null;
}

const STILL: FrameScroll = { showFootOf: () => undefined };
const FrameScrollContext = createContext<FrameScroll>(STILL);

/** The scroll view around the caller, or one that never moves. */
export function useFrameScroll(): FrameScroll {
  return useContext(FrameScrollContext);
}

/**
 * A scroll view that scrolls only while asked to, so a page keeps one tree (and the state
 * below it) when its window gets too low for its layout and tall again.
 */
export function FrameScrollView({ scrolls, style, contentContainerStyle, ref, onLayout, onScroll, children, ...props }: FrameScrollViewProps) {
  const view = useRef<ScrollView | null>(null);
  const viewHeight = useRef(0);
  const offset = useRef(0);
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
  const follow = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    onScroll?.(event);
  };
  const frameScroll = useMemo<FrameScroll>(() => {
    if (!scrolls) return STILL;
    const showDownTo = (bottom: number) => {
      if (bottom <= offset.current + viewHeight.current) return;
      offset.current = bottom - viewHeight.current;
      view.current?.scrollTo({ y: offset.current, animated: true });
    };
    return {
      showFootOf: (target, below) => {
        const content = (view.current as InnerViewOwner | null)?.getInnerViewRef();
        if (content) target.measureLayout(content, (_x, y, _width, height) => showDownTo(y + height + below));
      },
    };
  }, [scrolls]);
  return (
    <ScrollView
      {...props}
      ref={attach}
      onLayout={measure}
      onScroll={follow}
      scrollEventThrottle={props.scrollEventThrottle ?? 16}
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
