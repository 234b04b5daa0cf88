import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { UserEntity } from '@/models/flamelink/entities/UserEntity';
import type { FlameLinkRepositoryProvider } from '@/models/flamelink/FlameLinkRepositoryProvider';
import { nunito } from '@/ui/theme/fonts';
import { useScale } from '@/ui/theme/scale';
import { useMColors } from '@/ui/theme/MColors';
import { useForwardRun } from '../ui/curves';
import { HuntButton } from '../ui/HuntButton';
import { HuntingTitle } from '../ui/HuntingTitle';
import { HuntingCounters } from '../ui/HuntingCounters';
import { PotionBottleAnimation } from '../ui/PotionBottleAnimation';
import { TextCountdown } from '../ui/TextCountdown';
import { LUCK_ICON, SPEAR_TIP } from './huntingAssets';
import { SavedBattle, type ResumeWatch } from './SavedBattle';
import { useScreenPadding } from './screenPadding';
import { palette } from '@/ui/theme/palette';

const BOTTLE_MS = 3000;

export interface HuntingMainProps {
  provider: FlameLinkRepositoryProvider;
  user: UserEntity;
  /** Drinks a potion if the newest record allows it; true once one was drunk. */
  onBoostLuck: () => Promise<boolean>;
  onStartHunt: () => void;
  onResume: () => void;
}

/**
 * Whether a battle was left unfinished that no encounter holds: read on
 * mount, when another tab changes it and when another tab's encounter lets it
 * go. A tap checks once more, as another tab may have just begun to fight it.
 */
function useResume(onResume: () => void): { resume: boolean; tapResume: () => void } {
  const [resume, setResume] = useState(false);
  const watch = useRef<ResumeWatch | null>(null);
  useEffect(() => {
    const started = SavedBattle.watchResume(setResume);
    watch.current = started;
    return () => started.stop();
  }, []);
  const tapResume = () => {
    void watch.current
      ?.recheck()
      .then((can) => can && onResume())
      .catch(() => undefined);
  };
  return { resume, tapResume };
}

/** The Hunting tab's home: the counters, the luck potion and the hunt button. */
export function HuntingMain({ provider, user, onBoostLuck, onStartHunt, onResume }: HuntingMainProps) {
  const { sp, h, w } = useScale();
  const color = useMColors();
  const padding = useScreenPadding();
  const controller = useForwardRun(BOTTLE_MS);
  const [, rebuild] = useState(0);
  const { resume, tapResume } = useResume(onResume);

  const boostLuck = () => {
    void onBoostLuck().then((drunk) => drunk && controller.replay());
  };
  const spear = <Image source={SPEAR_TIP} resizeMode="contain" style={{ width: w(80), height: w(80) }} />;
  return (
    <View style={[styles.screen, padding]}>
      <HuntingCounters provider={provider} user={user} scaledMargin />
      {/* Gives way first when the screen is short, such as a phone on its side. */}
      <View style={[styles.yielding, { height: sp(30) }]} />
      <HuntingTitle title="Hunt" subtitle="for beasts" />
      <View style={styles.flex} />
      {user.hasLuck() ? (
        <View style={[styles.center, { height: h(75) }]}>
          <TextCountdown
            prefix={'Luck remaining:\n'}
            end={user.luckExpires}
            style={{ ...nunito.black, fontSize: sp(20), color: color(palette.black) }}
            textAlign="center"
            onDone={() => rebuild((n) => n + 1)}
            delay={controller.isRunning ? 3000 : 250}
          />
        </View>
      ) : (
        <HuntButton
          text="Boost Luck"
          onPressed={boostLuck}
          alignment={{ x: -0.63, y: 0 }}
          picture={<Image source={LUCK_ICON} resizeMode="contain" style={{ height: h(85), width: h(85) }} />}
        />
      )}
      <View style={{ height: 20 }} />
      {resume ? (
        <HuntButton text="Resume" onPressed={tapResume} alignment={{ x: -0.7, y: 0 }} picture={spear} />
      ) : (
        <HuntButton text="Start Hunt" onPressed={onStartHunt} picture={spear} />
      )}
      <PotionBottleAnimation controller={controller} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignSelf: 'stretch' },
  flex: { flex: 1 },
  yielding: { flexShrink: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
});
