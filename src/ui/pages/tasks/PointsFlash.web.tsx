import { StyleSheet, View, type ViewStyle } from 'react-native';

import { FLASH_MS, type PointsFlashProps } from './pointsFlashProps';

/**
 * The flash as a CSS animation, so that the browser runs its frames without
 * drawing the row again for each; a new `run` starts it over.
 */
export function PointsFlash({ run, shown, children }: PointsFlashProps) {
  return (
    <View
      key={run}
      testID={shown ? 'points-flash' : undefined}
      style={[styles.flash, shown && run > 0 ? styles.playing : styles.hidden]}
      pointerEvents="none"
    >
      {children}
    </View>
  );
}

// The native flash's eased 0.1 and 0.9 of its course fall at 26% and 94% of the time.
// react-native-web takes these CSS animation styles; React Native's types do not know them.
const playing = {
  animationKeyframes: [{ '0%': { opacity: 0 }, '26%': { opacity: 1 }, '94%': { opacity: 1 }, '100%': { opacity: 0 } }],
  animationDuration: `${FLASH_MS}ms`,
  animationTimingFunction: 'linear',
  animationFillMode: 'forwards',
} as unknown as ViewStyle;

const styles = StyleSheet.create({
  flash: { flexDirection: 'row', alignItems: 'center' },
  hidden: { opacity: 0 },
  playing,
});
