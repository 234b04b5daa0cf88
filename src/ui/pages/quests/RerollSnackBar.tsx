/*
 * Fades a notice in over 150 ms and calls `onGone` 4 seconds after mounting. It does not hide
 * itself: the owner has to unmount it in that callback.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import { nunito } from '@/ui/theme/fonts';
import { NATIVE_DRIVER } from '@/ui/nativeDriver';
import { palette } from '@/ui/theme/palette';

const SNACK_BAR_MS = 4000;

/** "Re-rolling" along the bottom for 4 seconds, over whichever sub-page follows. */
export function RerollSnackBar({ onGone }: { onGone: () => void }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 150, useNativeDriver: NATIVE_DRIVER }).start();
    const timer = setTimeout(onGone, SNACK_BAR_MS);
    // Without this, a bar replaced by a newer one would still fire its timer and take the newer
    // one down early.
    return () => clearTimeout(timer);
  }, [onGone, opacity]);
  return (
    <Animated.View accessibilityLiveRegion="polite" style={[styles.bar, { opacity }]}>
      <Text style={[styles.text, nunito.regular]}>Re-rolling</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 12, right: 12, bottom: 12, borderRadius: 6, backgroundColor: palette.snackBar, paddingHorizontal: 16, paddingVertical: 14 },
  text: { color: palette.white, fontSize: 14 },
});
