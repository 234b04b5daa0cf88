/*
 * Runs a timed search and then decides whether a beast was found. On mount an animation, a timer
 * and looping music start side by side, and the first two take their length from `seconds`. The
 * timer alone brings the outcome: it rolls with the player's luck and calls one of the two
 * callbacks. Unmounting clears the timer and disposes of the music.
 */
import MaterialIcons from '@/ui/icons/MaterialIcons';
import { useEffect, useEffectEvent, useMemo } from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';

import type { UserEntity } from '@/models/flamelink/entities/UserEntity';
import { AudioType } from '@/services/AudioType';
import { AudioUtil } from '@/services/AudioUtil';
import { useMColors } from '@/ui/theme/MColors';
import { useFrameSize, useScale } from '@/ui/theme/scale';
import { EASE, interval, sequence, useForwardRun } from '../ui/curves';
import { MYSTERY_BEASTS } from './huntingAssets';
import { useScreenPadding } from './screenPadding';
import { TrackingRoll } from './TrackingRoll';
import { palette } from '@/ui/theme/palette';

const SEARCH_SOUND = 'hunting_search_music.m4a';
/**
 * A whole number, so the glass ends its circling where it began.
 */
const TURNS = 4;

export interface HuntingTrackingProps {
  user: UserEntity;
  onFound: () => void;
  onNothingFound: () => void;
  /** The length of the run in whole seconds. */
  seconds: number;
}

/** The tracking run: a magnifying glass circles while the search music loops; the roll comes at its end. */
export function HuntingTracking({ user, onFound, onNothingFound, seconds }: HuntingTrackingProps) {
  const { sp, w, h } = useScale();
  const { width } = useFrameSize();
  const color = useMColors();
  const padding = useScreenPadding();
  const run = useForwardRun(seconds * 1000);
  // Reads the user and callbacks of the latest render, so luck counts as it stands when the run
  // ends, and a re-render does not restart the timer.
  const endOfRun = useEffectEvent(() => {
    if (TrackingRoll.roll(user.hasLuck())) onFound();
    else onNothingFound();
  });

  // The glass starts to circle after a tenth of the run, one second in a run of ten. Both angles
  // share the same window and curve, so they cancel out at every moment: 720deg against -720deg
  // halfway, 1440deg against -1440deg at the end. Giving only one of them an easing would make the
  // glass tilt.
  const { opacity, height, angle, upright } = useMemo(
    () => ({
      opacity: sequence(interval(run.progress, 0, 1, EASE), [10, 80, 10], [0, 1, 1, 0]),
      height: interval(run.progress, 0, 0.2, EASE).interpolate({ inputRange: [0, 1], outputRange: [50, 0] }),
      angle: interval(run.progress, 0.1, 1).interpolate({ inputRange: [0, 1], outputRange: ['0deg', `${TURNS * 360}deg`] }),
      // Turns the glass back, so it circles without spinning.
      upright: interval(run.progress, 0.1, 1).interpolate({ inputRange: [0, 1], outputRange: ['0deg', `${-TURNS * 360}deg`] }),
    }),
    [run],
  );

  useEffect(() => {
    // An interval repeats until it is cleared, so the parent must replace this screen when a
    // callback comes; otherwise another roll follows after the same time.
    const timer = setInterval(() => endOfRun(), seconds * 1000);
    return () => clearInterval(timer);
  }, [seconds]);

  useEffect(() => {
    let media: AudioUtil | null = null;
    // The sound is created a frame after mount. If the screen goes before that, the cleanup
    // cancels the frame and `media` is still null; later, it disposes of the playing sound. A
    // failed start leaves the run silent but does not stop it.
    const frame = requestAnimationFrame(() => {
      media = new AudioUtil(SEARCH_SOUND, AudioType.sfx);
      void media.playAudio(1, { loop: true }).catch(() => undefined);
    });
    return () => {
      cancelAnimationFrame(frame);
      media?.dispose();
    };
  }, []);

  // Has no dependency list, so it runs after every render, not just the first.
  useEffect(() => run.forward());

  const grey = color(palette.tileGrey);
  return (
    <Animated.View style={[styles.screen, padding, { opacity }]}>
      <Animated.View style={{ height }} />
      <Image source={MYSTERY_BEASTS} resizeMode="contain" style={{ width: w(300), height: h(150) }} />
      <View style={{ height: sp(30) }} />
      <View style={[styles.area, { height: h(225) }]}>
        <View style={{ width: w(225), height: h(225), borderRadius: w(225), borderWidth: w(8), borderColor: grey }} />
        <Animated.View
          testID="tracking-glass"
          style={[
            styles.glass,
            {
              left: sp(width / 2 - 135),
              top: sp(63),
              transform: [{ rotate: angle }, { translateX: sp(35) }, { rotate: upright }],
            },
          ]}
        >
          <MaterialIcons
            name="search"
            size={sp(100)}
            color={grey}
            style={{ textShadowColor: color(palette.shadowGrey), textShadowOffset: { width: 1.1, height: 1.1 }, textShadowRadius: 5 }}
          />
        </Animated.View>
      </View>
      <Text
        style={{
          fontFamily: 'SpringHerbs',
          fontSize: sp(50),
          color: palette.white,
          textShadowColor: color(palette.black),
          textShadowOffset: { width: 1.5, height: 1.5 },
          textShadowRadius: 10,
        }}
      >
        Tracking...
      </Text>
    </Animated.View>
  );
}

/**
 * `glass` is absolute so that it lies over the ring without shifting it from the centre.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  area: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  glass: { position: 'absolute' },
});
