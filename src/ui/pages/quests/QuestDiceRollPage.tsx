import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { UserEntity } from '../../../models/flamelink/entities/UserEntity';
import type { FlameLinkRepositoryProvider } from '../../../models/flamelink/FlameLinkRepositoryProvider';
import { AudioType } from '../../../utils/AudioType';
import { useMColors } from '../../../utils/MColors';
import { VolumeUtil } from '../../../utils/VolumeUtil';
import { LoadingBlock } from '../../components/LoadingBlock';
import { nunito } from '../../fonts';
import { useScale } from '../../scale';
import { useThemeMode } from '../../theme/ThemeMode';
import { DiceStep, type DiceDecision } from './DiceStep';
import { DiceVideo } from './DiceVideo';
import { EntryQuests } from './EntryQuests';
import type { RollPageProps } from './questPages';
import { readPlayerRecord } from '../../../models/flamelink/loadUser';
import { useProvider } from '../../hooks/useProvider';

const TICK_MS = 1000;

/** Loads the record and its entries' quests and decides; a record that cannot be read is left alone. */
async function decide(provider: FlameLinkRepositoryProvider) {
  let user: UserEntity | null;
  try {
    user = await readPlayerRecord(provider);
  } catch {
    user = null;
  }
  const outcomes = user === null ? null : await EntryQuests.loadAll(provider, user.quests);
  return { user, decision: DiceStep.decide(outcomes) };
}

/** "Nice Throw!": the dice roll for three seconds, then the roll goes on to the offer. */
export function QuestDiceRollPage({ onBack, onNext }: RollPageProps) {
  const provider = useProvider();
  const { sp } = useScale();
  const color = useMColors();
  const { isDark } = useThemeMode();
  const [dark] = useState(isDark);
  const [volume, setVolume] = useState<number | null>(null);
  const step = useRef<DiceStep | null>(null);
  const user = useRef<UserEntity | null>(null);

  useEffect(() => {
    let live = true;
    VolumeUtil.getOffset(AudioType.sfx).then(
      (factor) => live && setVolume(factor),
      () => live && setVolume(0),
    );
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    const dice = new DiceStep((decision: DiceDecision) => {
      if (decision === 'keep') {
        onBack();
        return;
      }
      user.current?.setQuests([]);
      onNext();
    });
    step.current = dice;
    const timer = setInterval(() => {
      if (dice.tick()) clearInterval(timer);
    }, TICK_MS);
    return () => {
      clearInterval(timer);
      step.current = null;
    };
    // The step is taken once, with the callbacks of the page as it started.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (provider === null) return undefined;
    let live = true;
    void decide(provider).then((loaded) => {
      if (!live) return;
      user.current = loaded.user;
      step.current?.loaded(loaded.decision);
    });
    return () => {
      live = false;
    };
  }, [provider]);

  if (provider === null || volume === null) return <LoadingBlock />;
  return (
    <View style={styles.page}>
      <DiceVideo dark={dark} volume={volume}>
        <Text style={[styles.caption, nunito.bold, { top: sp(80), fontSize: sp(28), color: color('#000000') }]}>Nice Throw!</Text>
      </DiceVideo>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  caption: { position: 'absolute', left: 0, right: 0, textAlign: 'center' },
});
