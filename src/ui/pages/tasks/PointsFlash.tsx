/*
 * Runs one animated value from 0 to 1 for each `run` and derives the opacity from it, while
 * `shown` decides whether that opacity is used or a fixed 0.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { NATIVE_DRIVER } from '@/ui/nativeDriver';
import { FLASH_MS, type PointsFlashProps } from './pointsFlashProps';

/** Fades its content in, holds it and fades it out over 4 s whenever `run` grows. */
export function PointsFlash({ run, shown, children }: PointsFlashProps) {
  const [progress] = useState(() => new Animated.Value(0));
  // The stops are shares of the eased progress, not of the time: at progress 0.05 the opacity is
  // 0.5.
  const [opacity] = useState(() => progress.interpolate({ inputRange: [0, 0.1, 0.9, 1], outputRange: [0, 1, 1, 0] }));

  useEffect(() => {
    // A run of 0 plays nothing, so the content stays invisible at mount.
    if (run === 0) return undefined;
    // A finished run leaves the value at 1; without the reset the next one would have no way to
    // go.
    progress.setValue(0);
    Animated.timing(progress, { toValue: 1, duration: FLASH_MS, easing: Easing.ease, useNativeDriver: NATIVE_DRIVER }).start();
    return () => progress.stopAnimation();
  }, [run, progress]);

  return (
    <Animated.View testID={shown ? 'points-flash' : undefined} style={[styles.flash, { opacity: shown ? opacity : 0 }]} pointerEvents="none">
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  flash: { flexDirection: 'row', alignItems: 'center' },
});
