/*
 * Plays a looping sword animation over a ground shape, driven by a single progress value that runs
 * from 0 to 1. An effect starts each run, waits a pause after it and starts the next, until the
 * component unmounts. The pose function is sampled into interpolation tables, which turn progress
 * into height and rotation without rendering again for each frame.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';

import { useMColors } from '../theme/MColors';
import { SWORD } from './images';
import { SWORD_PAUSE_MS, SWORD_RUN_MS, swordGround, swordPose } from './swordPose';
import { NATIVE_DRIVER } from '../nativeDriver';
import { palette } from '../theme/palette';

/**
 * Gives 41 points, 0, 0.025, 0.05 and so on up to 1; between two points the pose is interpolated
 * in a straight line, so fewer samples would make the curve coarser.
 */
const SAMPLES = 40;

/** The loading picture: a sword that jumps, spins and lands, again and again. */
export function LoadingSword({ size = 110 }: { size?: number }) {
  const color = useMColors();
  // The lazy initialiser creates the value once, so later renders keep the one that the running
  // animation drives.
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Guards the loop: a run that ends after unmounting must not schedule another.
    let shown = true;
    let pause: ReturnType<typeof setTimeout> | null = null;
    const run = () => {
      // Progress rests at 1 through the pause, so it has to go back to 0 before the next run.
      progress.setValue(0);
      Animated.timing(progress, {
        toValue: 1,
        duration: SWORD_RUN_MS,
        easing: Easing.linear,
        useNativeDriver: NATIVE_DRIVER,
      }).start(({ finished }) => {
        // An interrupted run reports finished as false and so ends the loop here.
        if (finished && shown) pause = setTimeout(run, SWORD_PAUSE_MS);
      });
    };
    run();
    return () => {
      // Cleared before the animation is stopped, because stopping calls the completion callback
      // above, which reads this flag.
      shown = false;
      if (pause) clearTimeout(pause);
      progress.stopAnimation();
    };
  }, [progress]);

  // The tables are rebuilt only when the size changes, as the poses are worked out for that size.
  const { translateY, rotate } = useMemo(() => {
    const points = Array.from({ length: SAMPLES + 1 }, (_, i) => i / SAMPLES);
    const poses = points.map((t) => swordPose(t, size));
    return {
      translateY: progress.interpolate({ inputRange: points, outputRange: poses.map((p) => p.height) }),
      rotate: progress.interpolate({ inputRange: points, outputRange: poses.map((p) => `${p.rotate}rad`) }),
    };
  }, [progress, size]);

  const ground = swordGround(size);
  // At the default size of 110 the sword is 82.5 high and 33 wide.
  const swordHeight = 0.75 * size;
  return (
    <View testID="loading-sword" accessibilityLabel="Loading" style={[styles.box, { width: size, height: size }]}>
      <View
        testID="loading-sword-ground"
        style={[
          styles.ground,
          {
            width: ground.side,
            height: ground.side,
            backgroundColor: color(palette.white),
            borderTopColor: color(palette.black),
            transform: [{ translateY: ground.offset }],
          },
        ]}
      />
      <Animated.View style={[styles.center, { transform: [{ translateY }, { rotate }] }]}>
        <Image source={SWORD} resizeMode="contain" style={{ height: swordHeight, width: swordHeight * 0.4 }} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  center: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  ground: { position: 'absolute', borderTopWidth: 1 },
});
