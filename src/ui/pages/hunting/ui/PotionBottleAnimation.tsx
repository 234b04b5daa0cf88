/*
 * Derives opacity, size and rotation of one image from a single progress value, so the three stay
 * in step; whoever owns the run decides when it starts and stops.
 */
import { useMemo } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { LUCK_ICON } from '../screens/huntingAssets';
import { EASE, FAST_EASE_IN_TO_SLOW_EASE_OUT, interval, sequence, type ForwardRun } from './curves';

/** The luck potion swelling, wobbling and fading over the home screen as the run plays. */
export function PotionBottleAnimation({ controller }: { controller: ForwardRun }) {
  // Weights 25, 60, 15 put the stops at 0, 0.25, 0.85 and 1 of eased progress. The size reaches
  // 500 at 90 % of the run, while the wobble waits until 25 % and ends tilted at 25 degrees, by
  // then faded out.
  const { opacity, size, rotate } = useMemo(() => {
    const p = controller.progress;
    return {
      opacity: sequence(interval(p, 0, 1, EASE), [25, 60, 15], [0, 1, 1, 0]),
      size: sequence(interval(p, 0, 0.9, EASE), [25, 60, 15], [0, 200, 200, 500]),
      rotate: sequence(interval(p, 0.25, 1, FAST_EASE_IN_TO_SLOW_EASE_OUT), [1, 1, 1, 1, 1], [0, 25, -25, 25, -25, 25]).interpolate({
        inputRange: [-25, 25],
        outputRange: ['-25deg', '25deg'],
      }),
    };
  }, [controller]);
  return (
    <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.center]}>
      <Animated.Image
        testID="potion-bottle"
        source={LUCK_ICON}
        resizeMode="contain"
        style={{ width: size, height: size, opacity, transform: [{ rotate }] }}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
