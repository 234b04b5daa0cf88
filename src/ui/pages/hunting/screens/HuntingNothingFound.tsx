/*
 * Ends an unsuccessful hunt by rolling a gold reward, crediting it to the player's record and
 * showing the amount. The roll is made once as state, so the credited sum and the "+… Gold" label
 * come from the same number. Separate effects grant the gold, play the two clips and start the
 * fade-in, so a replay of the sounds does not pay again. Leaving is up to the parent, through the
 * button's callback.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';

import { AudioType } from '@/services/AudioType';
import { AudioUtil } from '@/services/AudioUtil';
import { useMColors } from '@/ui/theme/MColors';
import { ButtonGenerator } from '@/ui/components/ButtonGenerator';
import { useRecordUpdater } from '@/ui/hooks/usePlayerRecord';
import { nunito } from '@/ui/theme/fonts';
import { useFrameSize, useScale } from '@/ui/theme/scale';
import { useThemeMode } from '@/ui/theme/ThemeMode';
import { EASE, interval, sequence, useForwardRun } from '../ui/curves';
import { GOLD_ICON, GRUBBLE_COIN } from './huntingAssets';
import { NothingFoundRules } from './TrackingRoll';
import { palette } from '@/ui/theme/palette';

const NOTHING_FOUND_MS = 2000;
const COIN_SOUND = 'Coin_5.m4a';

export interface HuntingNothingFoundProps {
  onHuntAgain: () => void;
}

/** A hunt without a beast: a few coins of gold, the mascot's sigh and "Hunt Again". */
export function HuntingNothingFound({ onHuntAgain }: HuntingNothingFoundProps) {
  const { w, h, r } = useScale();
  const { width, height: screenHeight } = useFrameSize();
  const { isDark } = useThemeMode();
  const color = useMColors();
  const run = useForwardRun(NOTHING_FOUND_MS);
  // A ref and not state: it outlives re-renders without causing one, and it holds back a second
  // payment when the grant effect runs again, such as after a new `record` object.
  const granted = useRef(false);
  // The initializer function runs on mount only; calling the roll in the render body would change
  // the amount with each re-render.
  const [gold] = useState(() => NothingFoundRules.gold());
  const record = useRecordUpdater();

  useEffect(() => {
    if (granted.current) return;
    granted.current = true;
    // The points are added to the record handed to the callback, not to one captured at render
    // time.
    void record.update((newest) => newest.addPoints('Gold', gold));
  }, [record, gold]);

  // Every build of the screen (not its animation frames) plays the clips again.
  useEffect(() => {
    // The theme and frame size are not read here; they are dependencies only to trigger a replay.
    // The mascot's clip is asked for anew each time.
    AudioUtil.playOnce(NothingFoundRules.mascotClip(), AudioType.sfx, 0.5);
    AudioUtil.playOnce(COIN_SOUND, AudioType.sfx, 0.5);
  }, [isDark, width, screenHeight]);

  useEffect(() => run.forward());

  // Opacity reaches 1 and holds there, with no closing fade, because the button must stay usable.
  // The gap above the row shrinks from 50 to 0 in the first fifth of the run: 0.2 × 2000 ms = 400
  // ms.
  const { opacity, gap } = useMemo(
    () => ({
      opacity: sequence(interval(run.progress, 0, 1, EASE), [50, 80], [0, 1, 1]),
      gap: interval(run.progress, 0, 0.2, EASE).interpolate({ inputRange: [0, 1], outputRange: [50, 0] }),
    }),
    [run],
  );
  const ink = color(palette.black);
  const paper = color(palette.white);
  return (
    <Animated.View style={[styles.screen, { opacity, paddingLeft: 20, paddingRight: 20, paddingTop: 10, paddingBottom: 30 }]}>
      <Animated.View style={{ height: gap }} />
      <View style={styles.row}>
        <Image source={GOLD_ICON} resizeMode="contain" style={{ height: h(50), width: h(50) }} />
        <View style={{ width: 10 }} />
        <Text style={[nunito.black, { color: ink, fontSize: w(25) }]}>{`+${gold} Gold`}</Text>
      </View>
      <Image source={GRUBBLE_COIN} resizeMode="contain" style={{ height: h(250), width: h(250) }} />
      <View style={{ height: h(30) }} />
      <View
        style={[
          styles.banner,
          {
            marginHorizontal: r(20),
            backgroundColor: ink,
            borderRadius: w(30),
            paddingLeft: r(20),
            paddingTop: r(25),
            paddingRight: r(20),
            paddingBottom: r(15),
          },
        ]}
      >
        <Text style={[styles.center, { fontFamily: 'SpringHerbs', color: paper, fontSize: w(40), lineHeight: w(40) * 0.9 }]}>
          No Beast Found...
        </Text>
        <Text style={[styles.center, nunito.black, { color: paper, fontSize: w(25), marginVertical: 10 }]}>You found coins though!</Text>
      </View>
      <ButtonGenerator
        text="Hunt Again"
        fontSize={25}
        padding={{ left: r(40), right: r(40), top: r(14), bottom: r(14) }}
        margin={{ top: r(20) }}
        color={ink}
        shadowColor={color(palette.coalShadow)}
        onPressed={onHuntAgain}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  banner: { alignSelf: 'stretch' },
  center: { textAlign: 'center' },
});
