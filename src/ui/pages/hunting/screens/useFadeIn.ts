import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { ease } from '../ui/HealthBarMotion';

const FADE_MS = 2000;

/** An opacity from 0 to 1 over 2 seconds through the "ease" curve, started with the screen after `onStart`. */
export function useFadeIn(onStart: () => void): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(0));
  const [start] = useState(() => onStart);
  useEffect(() => {
    start();
    const run = Animated.timing(opacity, { toValue: 1, duration: FADE_MS, easing: ease, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [opacity, start]);
  return opacity;
}
