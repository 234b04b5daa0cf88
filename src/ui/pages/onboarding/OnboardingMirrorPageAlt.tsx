/*
 * Shows a mirror that has to be held for five seconds before the page moves on to the name
 * question. Touches, screen-reader actions and the browser's keys and clicks lead to the same
 * start function, which sets the hold counting and the rings turning. A timer that runs while the
 * page is mounted advances the hold, gives the pulses and opens the next page. Sliding away or
 * losing the touch pauses both, and the counted time is kept.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { haptics } from '@/platform/haptics';
import { CoverImage } from '@/ui/components/CoverImage';
import { nunito } from '@/ui/theme/fonts';
import { PageTransition } from '@/ui/PageTransition';
import { useFrameSize, useScale } from '@/ui/theme/scale';
import { MirrorRings } from './MirrorRings';
import { HOLD_TICK_MS, MirrorHold } from './MirrorHold';
import { useAssistiveHold } from './useAssistiveHold';
import { FINGERPRINT_BARE, MIRROR_BACKGROUND } from './onboardingAssets';
import { OnboardingNamePage } from './OnboardingNamePage';
import { RingController, ringValues } from './RingController';
import { palette } from '@/ui/theme/palette';

// How far a finger may slide before the touch counts as cancelled.
const TOUCH_SLOP = 18;
// A screen reader's double tap (or its long press) starts the hold as a touch does.
const HOLD_ACTIONS = [
  { name: 'activate', label: 'Hold the mirror' },
  { name: 'longpress', label: 'Hold the mirror' },
];

/** The ancient mirror: a touch starts a five-second hold with rings and quickening pulses. */
export function OnboardingMirrorPageAlt() {
  const { width, height } = useFrameSize();
  const { sp } = useScale();
  const [value, setValue] = useState(0);
  const hold = useMemo(() => new MirrorHold(), []);
  // Each value the controller reports becomes state, so an animation step redraws the page. The
  // memo keeps one controller across those redraws.
  const controller = useMemo(() => new RingController(setValue), []);
  const touchStart = useRef<{ x: number; y: number } | null>(null);

  useEffect(() => {
    const nextStep = () => {
      // The hold must be cancelled before the transition. Its time is never reset, so while this
      // page stays mounted each further tick would complete again and open the name page once
      // more.
      controller.stop();
      hold.cancel();
      PageTransition.goto(<OnboardingNamePage />, 'OnboardingNamePage');
    };
    // Runs on each tick even when nothing is held; the hold itself then reports neither a pulse
    // nor completion.
    const checkVideo = () => {
      const { pulse, complete } = hold.tick();
      if (pulse) haptics.lightImpact();
      if (complete) nextStep();
    };
    const timer = setInterval(checkVideo, HOLD_TICK_MS);
    return () => {
      clearInterval(timer);
      controller.stop();
    };
  }, [hold, controller]);

  // Kept stable between renders, as it is also handed to the assistive hook.
  const onPressIn = useCallback(() => {
    hold.press();
    controller.repeat();
  }, [hold, controller]);
  const assistiveHold = useAssistiveHold(onPressIn);
  const onCancel = () => {
    hold.cancel();
    controller.stop();
  };

  // The touch layer comes last and covers the whole page; the text and pictures above it in the
  // tree let touches pass. It has no release handler, so lifting the finger does not end the hold.
  return (
    <View style={styles.page}>
      <CoverImage source={MIRROR_BACKGROUND} />
      <MirrorRings values={ringValues(value)} screenHeight={height} />
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centre]}>
        <View style={{ width: width * 0.4, transform: [{ translateY: -0.3 * (height / 2) }] }}>
          <Text style={[styles.text, { fontSize: sp(30) }]}>Place your hand upon the ancient mirror</Text>
        </View>
      </View>
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centre]}>
        <Image
          source={FINGERPRINT_BARE}
          resizeMode="contain"
          style={{ height: 125, width: 125, transform: [{ translateY: 0.5 * ((height - 125) / 2) }] }}
        />
      </View>
      <View
        testID="mirror-touch"
        accessibilityLabel="Ancient mirror"
        accessible
        accessibilityRole="button"
        accessibilityHint="Starts the five-second hold"
        accessibilityActions={HOLD_ACTIONS}
        onAccessibilityAction={(event) => {
          if (HOLD_ACTIONS.some((action) => action.name === event.nativeEvent.actionName)) onPressIn();
        }}
        // In the browser, Space or Enter on the focused mirror, or a screen reader's click, is a touch going down.
        {...assistiveHold}
        style={StyleSheet.absoluteFill}
        onStartShouldSetResponder={() => true}
        onResponderGrant={(event) => {
          touchStart.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
          onPressIn();
        }}
        onResponderMove={(event) => {
          const start = touchStart.current;
          // The distance is measured in a straight line: 12 across and 16 down is 20, which
          // cancels, while exactly 18 does not.
          if (start && Math.hypot(event.nativeEvent.pageX - start.x, event.nativeEvent.pageY - start.y) > TOUCH_SLOP) {
            // Clearing the start makes the remaining moves of this touch do nothing, until a new
            // touch sets it again.
            touchStart.current = null;
            onCancel();
          }
        }}
        onResponderTerminate={onCancel}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.midnight, overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  text: { ...nunito.black, textAlign: 'center', color: palette.white },
});
