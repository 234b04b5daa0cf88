import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { viewElement } from '@/ui/viewElement';
import { FLASH_MS, type PointsFlashProps } from './pointsFlashProps';

// The native flash's eased 0.1 and 0.9 of its course fall at 26% and 94% of the time.
const KEYFRAMES: Keyframe[] = [
  { offset: 0, opacity: 0 },
  { offset: 0.26, opacity: 1 },
  { offset: 0.94, opacity: 1 },
  { offset: 1, opacity: 0 },
];

/**
 * The flash as a browser animation, so that the browser runs its frames
 * without drawing the row again for each. A new `run` starts it over on the
 * same element: its content (the points' picture) is not made again.
 */
export function PointsFlash({ run, shown, children }: PointsFlashProps) {
  const ref = useRef<View>(null);
  const playing = shown && run > 0;
  useEffect(() => {
    // A view of the test renderer is no page element: it has no `animate`.
    const element: Partial<HTMLElement> | null = viewElement(ref);
    if (!playing || typeof element?.animate !== 'function') return undefined;
    const flash = element.animate(KEYFRAMES, { duration: FLASH_MS, easing: 'linear', fill: 'forwards' });
    return () => flash.cancel();
  }, [run, playing]);
  return (
    <View ref={ref} testID={shown ? 'points-flash' : undefined} style={styles.flash} pointerEvents="none">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  flash: { flexDirection: 'row', alignItems: 'center', opacity: 0 },
});
