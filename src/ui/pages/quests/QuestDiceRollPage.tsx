import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { FlameLinkRepositoryProvider } from '@/models/flamelink/FlameLinkRepositoryProvider';
import { AudioType } from '@/services/AudioType';
import { useMColors } from '@/ui/theme/MColors';
import { VolumeUtil } from '@/services/VolumeUtil';
import { LoadingBlock } from '@/ui/components/LoadingBlock';
import { nunito } from '@/ui/theme/fonts';
import { useScale } from '@/ui/theme/scale';
import { useThemeMode } from '@/ui/theme/ThemeMode';
import { DiceStep, type DiceDecision } from './DiceStep';
import { DiceVideo } from './DiceVideo';
import { EntryQuests, type EntryOutcome } from './EntryQuests';
import type { RollPageProps } from './questPages';
import type { PlayerRecordStore } from '@/models/flamelink/record/PlayerRecordStore';
import { usePlayerRecordStore } from '@/ui/hooks/usePlayerRecord';
import { useProvider } from '@/ui/hooks/useProvider';
import { palette } from '@/ui/theme/palette';

const TICK_MS = 1000;

/** Loads the record's entries' quests and decides; a record that cannot be read is left alone. */
async function decide(provider: FlameLinkRepositoryProvider, record: PlayerRecordStore) {
  const user = await record.ready();
  const outcomes = user === null ? null : await EntryQuests.loadAll(provider, user.quests);
  return { decision: DiceStep.decide(outcomes), outcomes: outcomes ?? [] };
}

/** "Nice Throw!": the dice roll for three seconds, then the roll goes on to the offer. */
export function QuestDiceRollPage({ onBack, onNext }: RollPageProps) {
  const provider = useProvider();
  const { sp } = useScale();
  const color = useMColors();
  const { isDark } = useThemeMode();
  const [dark] = useState(isDark);
  const [volume, setVolume] = useState<number | null>(null);
  const store = usePlayerRecordStore();
  const step = useRef<DiceStep | null>(null);
  // Read by the step's callback, which is made once.
  const record = useRef(store);
  useEffect(() => {
    record.current = store;
  }, [store]);
  // The entries the decision was made on.
  const decidedOn = useRef<readonly EntryOutcome[]>([]);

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
      const outcomes = decidedOn.current;
      // Cleared on the newest record only if the decision still holds there.
      void record.current?.update((user) => {
        if (DiceStep.stillClears(outcomes, user.quests)) user.setQuests([]);
      });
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
    if (provider === null || store === null) return undefined;
    let live = true;
    void decide(provider, store).then(({ decision, outcomes }) => {
      if (!live) return;
      decidedOn.current = outcomes;
      step.current?.loaded(decision);
    });
    return () => {
      live = false;
    };
  }, [provider, store]);

  if (provider === null || volume === null) return <LoadingBlock />;
  return (
    <View style={styles.page}>
      <DiceVideo dark={dark} volume={volume}>
        <Text style={[styles.caption, nunito.bold, { top: sp(80), fontSize: sp(28), color: color(palette.black) }]}>Nice Throw!</Text>
      </DiceVideo>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  caption: { position: 'absolute', left: 0, right: 0, textAlign: 'center' },
});
