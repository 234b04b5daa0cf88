import { useMemo, type ReactNode } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';

const SWIPE_DISTANCE = 50;
const CLAIM_DISTANCE = 20;

export type SwipeDirection = 'next' | 'previous' | null;

/** Which way a finished horizontal drag turns the page, if any. */
export function swipeDirection(dx: number, dy: number): SwipeDirection {
  if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < 2 * Math.abs(dy)) return null;
  return dx < 0 ? 'next' : 'previous';
}

/** Shows one page; a sideways swipe that no inner view takes turns to the next or previous one. */
export function SwipePager({ children, onSwipe }: { children: ReactNode; onSwipe: (direction: 'next' | 'previous') => void }) {
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, { dx, dy }) => Math.abs(dx) > CLAIM_DISTANCE && Math.abs(dx) > 2 * Math.abs(dy),
        onPanResponderRelease: (_event, { dx, dy }) => {
          const direction = swipeDirection(dx, dy);
          if (direction) onSwipe(direction);
        },
      }),
    [onSwipe],
  );
  return (
    <View style={styles.fill} {...responder.panHandlers}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
