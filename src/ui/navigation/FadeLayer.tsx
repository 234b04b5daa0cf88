/*
 * Drives one opacity value towards 1 or 0 as `closing` changes, and reports the end of a completed
 * fade-out.
 */
import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { NATIVE_DRIVER } from '../nativeDriver';

const FADE_MS = 200;

export interface FadeLayerProps {
  closing: boolean;
  onGone: () => void;
  children: ReactNode;
}

/** A full-screen layer that fades in, and fades out before `onGone` when closing. */
export function FadeLayer({ closing, onGone, children }: FadeLayerProps) {
  // Kept in state so that a fade turned round midway goes on from the opacity it has reached.
  const [opacity] = useState(() => new Animated.Value(0));
  const gone = useEffectEvent(onGone);
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: closing ? 0 : 1,
      duration: FADE_MS,
      useNativeDriver: NATIVE_DRIVER,
    });
    animation.start(({ finished }) => {
      // A stopped animation ends with `finished` false, so an interrupted fade never calls
      // `onGone`.
      if (finished && closing) gone();
    });
    return () => animation.stop();
  }, [closing, opacity]);
  return <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>{children}</Animated.View>;
}
