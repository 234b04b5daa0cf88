import { useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigatorKey } from '@/navigatorKey';
import { useMColors } from '@/ui/theme/MColors';
import { ModalUtil } from '@/ui/components/dialogs/ModalUtil';
import { nunito } from '@/ui/theme/fonts';
import { PageTransition } from '@/ui/PageTransition';
import { DarkColors } from '@/ui/theme/DarkColors';
import { useScale } from '@/ui/theme/scale';
import { createProloguePlayer } from './ExpoProloguePlayer';
import { PROLOGUE_VIDEO } from './onboardingAssets';
import { OnboardingMirrorPageAlt } from './OnboardingMirrorPageAlt';
import type { ProloguePlayer } from './prologuePlayer';
import { VideoEndRule } from './videoEndRule';
import { palette } from '@/ui/theme/palette';

export const SKIP_QUESTION = 'Are you sure you want to skip the prologue video?';

/** Leaves the film: pauses it and opens the mirror. */
function nextStep(controller: ProloguePlayer): void {
  controller.pause();
  PageTransition.goto(<OnboardingMirrorPageAlt />, 'OnboardingMirrorPageAlt');
}

/** The prologue film, full screen; it moves on by itself in its last second, or on a confirmed skip. */
export function OnboardingVideoPage() {
  const [controller] = useState<ProloguePlayer>(() => createProloguePlayer(PROLOGUE_VIDEO));
  const endRule = useRef(new VideoEndRule());
  /** The SKIP question stands open over the film. */
  const asking = useRef(false);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const white = useMColors()(palette.white, DarkColors.onPicture);
  const { sp } = useScale();

  useEffect(() => {
    let live = true;
    const checkVideo = () => {
      if (!endRule.current.check(controller.value)) return;
      // The film ended by itself: the question it was asked under goes with it.
      if (asking.current) {
        asking.current = false;
        navigatorKey.current?.pop();
      }
      nextStep(controller);
    };
    controller
      .initialize()
      .then(() => {
        if (live) rebuild();
      })
      .catch(() => undefined);
    controller.setLooping(false);
    controller.setVolume(2.0);
    controller.seekTo(0);
    controller.play();
    const unsubscribe = controller.addListener(checkVideo);
    return () => {
      live = false;
      unsubscribe();
      controller.dispose();
    };
  }, [controller]);

  const skip = () => {
    if (asking.current) return;
    asking.current = true;
    void ModalUtil.createConfirmation(() => nextStep(controller), SKIP_QUESTION).then(() => {
      asking.current = false;
    });
  };

  return (
    <View style={styles.page}>
      {/* Kept mounted while loading: some players load only into a shown surface. */}
      <View testID="prologue-surface" style={[StyleSheet.absoluteFill, !controller.value.initialized && styles.hidden]}>{controller.surface()}</View>
      <Pressable accessibilityRole="button" onPress={skip} style={styles.skip} android_ripple={{ color: palette.rippleLight }}>
        <Text style={[styles.skipText, { color: white, fontSize: sp(25) }]}>SKIP</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.black, overflow: 'hidden' },
  hidden: { opacity: 0 },
  skip: { position: 'absolute', top: 40, right: 30 },
  skipText: { ...nunito.black, letterSpacing: 0.8 },
});
