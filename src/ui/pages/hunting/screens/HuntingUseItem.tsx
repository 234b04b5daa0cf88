/*
 * Shows a spent item for two seconds and then tells the parent. The fade and the timer share one
 * duration, so the picture has faded out as the callback comes.
 */
import { useEffect, useEffectEvent, useMemo } from 'react';
import { Animated, Image, StyleSheet, Text, type ImageSourcePropType } from 'react-native';

import { useMColors } from '@/ui/theme/MColors';
import { useScale } from '@/ui/theme/scale';
import { EASE, interval, sequence, useForwardRun } from '../ui/curves';
import { useScreenPadding } from './screenPadding';
import { palette } from '@/ui/theme/palette';

const USE_ITEM_MS = 2000;

export interface HuntingUseItemProps {
  picture: ImageSourcePropType;
  /**
   * Used for the width too, so the picture gets a square box.
   */
  pictureHeight: number;
  text: string;
  onDone: () => void;
}

/** What was spent fades in, stays and fades out; the done action runs after two seconds. */
export function HuntingUseItem({ picture, pictureHeight, text, onDone }: HuntingUseItemProps) {
  const { sp } = useScale();
  const color = useMColors();
  const padding = useScreenPadding();
  const run = useForwardRun(USE_ITEM_MS);
  // Lets the timer, set once on mount, call the newest `onDone` without starting over.
  const done = useEffectEvent(onDone);
  const opacity = useMemo(() => sequence(interval(run.progress, 0, 1, EASE), [10, 80, 10], [0, 1, 1, 0]), [run]);
  useEffect(() => {
    // Repeats until unmount, so `onDone` is expected to take this screen away.
    const timer = setInterval(() => done(), USE_ITEM_MS);
    return () => clearInterval(timer);
  }, []);
  useEffect(() => run.forward());
  return (
    <Animated.View style={[styles.screen, padding, { opacity }]}>
      <Image source={picture} resizeMode="contain" style={{ height: pictureHeight, width: pictureHeight }} />
      <Text style={{ fontFamily: 'SpringHerbs', fontSize: sp(90), lineHeight: sp(90) * 0.8, color: color(palette.black) }}>{text}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
