/*
 * Loads the card picture of the beast just met and shows a spinner or an error until it is there.
 * Once the picture arrives, one effect keeps it for later use, starts the fade-in run and plays
 * the beast's cry, so sound and animation begin with the visible card rather than with the mount.
 * The owner moves the encounter on through the callback fired by the button.
 */
import { useEffect, useMemo } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { BestiaryEntity } from '@/models/flamelink/entities/BestiaryEntity';
import { AnalyticsUtil } from '@/services/AnalyticsUtil';
import { ImageUtil } from '@/ui/components/ImageUtil';
import { useMColors } from '@/ui/theme/MColors';
import { ErrorMessage } from '@/ui/components/ErrorMessage';
import { LoadingBlock } from '@/ui/components/LoadingBlock';
import { generateStars } from '@/ui/components/RarityStars';
import { useFrameSize, useScale } from '@/ui/theme/scale';
import { useFuture } from '@/ui/hooks/useFuture';
import type { ScreenSounds } from '@/ui/hooks/useScreenSounds';
import { EASE, interval, useForwardRun } from '../ui/curves';
import { OutlinedText } from '../ui/OutlinedText';
import { keepMedia } from './beastMedia';
import { FIGHT } from './huntingAssets';
import { palette } from '@/ui/theme/palette';

const FOUND_MS = 2000;

export interface BeastFoundProps {
  beast: BestiaryEntity;
  /** The encounter's sounds, where the beast's cry plays. */
  sounds: ScreenSounds;
  /**
   * Can fire before the button is visible: opacity changes only how the button is drawn, and it
   * takes presses as soon as the card is shown.
   */
  onBattle: () => void;
}

/** The found beast's card, with the "Battle" button fading in over its second second. */
export function BeastFound({ beast, sounds, onBattle }: BeastFoundProps) {
  const { sp, h } = useScale();
  const { width, height } = useFrameSize();
  const color = useMColors();
  const run = useForwardRun(FOUND_MS);
  // Progress 0.5 to 1 of the 2000 ms run is the stretch from 1000 ms to 2000 ms; before it the
  // opacity stays at its start.
  const opacity = useMemo(() => interval(run.progress, 0.5, 1, EASE), [run]);
  const card = useFuture(() => beast.getFile(beast.data.cardFront), [beast]);
  // The empty dependency list ties the event to the mount, so a re-render or a reload of the card
  // does not report it again.
  useEffect(() => AnalyticsUtil.completeItem('beast_found'), []);

  useEffect(() => {
    // The run must not start while the card is loading, or part of the fade would pass behind the
    // spinner.
    if (card.status !== 'done') return;
    keepMedia(beast, 'cardFront', card.value);
    run.forward();
    // The cry is optional; a beast without one still gets its card and its button.
    if (beast.aggroSound) sounds.play(beast.aggroSound.file, 0.75);
  }, [card, beast, run, sounds]);

  // These early returns have to stay below the hooks, since React needs the same hooks called in
  // the same order on each render.
  if (card.status === 'failed') return <ErrorMessage />;
  if (card.status === 'pending') return <LoadingBlock />;
  return (
    <View style={[styles.area, { width, height: height - sp(165) }]}>
      <View style={[styles.bottom, { transform: [{ scale: 1.3 }] }]}>{ImageUtil.getImage(card.value.file, { width })}</View>
      <View style={styles.top}>
        {generateStars(beast, { center: true })}
        <View style={[styles.badge, { backgroundColor: color(palette.deepNavy) }]}>
          <Text style={{ fontFamily: 'SpringHerbs', fontSize: sp(30), color: color(palette.white), textAlign: 'center' }}>{beast.creatureName}</Text>
        </View>
      </View>
      <Animated.View style={[styles.battle, { opacity }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="Battle" onPress={onBattle} style={styles.center}>
          <Image source={FIGHT} resizeMode="contain" style={{ height: h(150), width: h(150) }} />
          <View style={[styles.label, { height: h(110) }]}>
            <OutlinedText text="Battle" style={{ fontFamily: 'SpringHerbs', fontSize: sp(60), textAlign: 'center' }} />
          </View>
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { overflow: 'hidden', alignSelf: 'center' },
  bottom: { position: 'absolute', bottom: 0, left: 0, right: 0, alignItems: 'center' },
  top: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  badge: { marginTop: 10, borderRadius: 15, paddingHorizontal: 20, paddingVertical: 5 },
  battle: { position: 'absolute', bottom: 50, left: 0, right: 0, alignItems: 'center' },
  center: { alignItems: 'center' },
  label: { position: 'absolute', bottom: 0, left: 0, right: 0, justifyContent: 'center', alignItems: 'center' },
});
