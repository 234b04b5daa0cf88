import { useEffect, useRef, type ReactNode } from 'react';
import { ScrollView, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { TarvolinojiScrollPhysics } from './TarvolinojiThemeData';

// Some platforms report no end of a swipe: a pager that has not moved for this long has settled.
const SETTLE_MS = 150;

export interface TarvolinojiPagesProps {
  width: number;
  count: number;
  /** The page shown; a new value slides to it. */
  page: number;
  physics: TarvolinojiScrollPhysics;
  /** The page a swipe came to rest on. */
  onSettled: (page: number) => void;
  children: ReactNode;
}

/** Side by side pages of one width, swiped one at a time. */
export function TarvolinojiPages({ width, count, page, physics, onSettled, children }: TarvolinojiPagesProps) {
  const pager = useRef<ScrollView>(null);
  const dragging = useRef(false);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelSettle = () => {
    if (settle.current !== null) clearTimeout(settle.current);
    settle.current = null;
  };

  useEffect(() => {
    pager.current?.scrollTo({ x: page * width, animated: true });
  }, [page, width]);

  useEffect(() => cancelSettle, []);

  const settleAt = (x: number) => {
    cancelSettle();
    onSettled(Math.max(0, Math.min(count - 1, Math.round(x / width))));
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    cancelSettle();
    if (dragging.current) return;
    settle.current = setTimeout(() => settleAt(x), SETTLE_MS);
  };

  const bouncing = physics === 'bouncing';
  return (
    <ScrollView
      ref={pager}
      testID="tarvolinoji-pages"
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      bounces={bouncing}
      overScrollMode={bouncing ? 'always' : 'never'}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onScrollBeginDrag={() => {
        dragging.current = true;
        cancelSettle();
      }}
      onScrollEndDrag={() => {
        dragging.current = false;
      }}
      onMomentumScrollEnd={(event) => settleAt(event.nativeEvent.contentOffset.x)}
    >
      {children}
    </ScrollView>
  );
}
