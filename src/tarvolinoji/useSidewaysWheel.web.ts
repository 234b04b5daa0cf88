import { useEffect, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

/** Scrolls the sideways list `list` with a mouse wheel turned over it, which only knows up and down. */
export function useSidewaysWheel(list: RefObject<ScrollView | null>): void {
  useEffect(() => {
    const node = list.current?.getScrollableNode() as HTMLElement | null | undefined;
    if (!node) return;
    const onWheel = (event: WheelEvent) => {
      if (event.deltaY === 0 || Math.abs(event.deltaX) >= Math.abs(event.deltaY)) return;
      const before = node.scrollLeft;
      node.scrollLeft += event.deltaY;
      // At either end the page scrolls on as usual.
      if (node.scrollLeft !== before) event.preventDefault();
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [list]);
}
