import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BestiaryEntity } from '@/models/flamelink/entities/BestiaryEntity';
import type { UserEntity } from '@/models/flamelink/entities/UserEntity';
import type { FlameLinkRepositoryProvider } from '@/models/flamelink/FlameLinkRepositoryProvider';
import type { Claim } from '@/platform/claims';
import type { TarvolinojiController } from '@/tarvolinoji/TarvolinojiController';
import { AudioType } from '@/services/AudioType';
import { AudioUtil } from '@/services/AudioUtil';
import { VolumeUtil } from '@/services/VolumeUtil';
import { LoadingBlock } from '@/ui/components/LoadingBlock';
import { useRecordUpdater } from '@/ui/hooks/usePlayerRecord';
import { useScreenSounds } from '@/ui/hooks/useScreenSounds';
import { AnimatedSwitch } from '../ui/AnimatedSwitch';
import { DefeatState } from '../battle/BattleOutcome';
import { preferenceBattleStore, unsavedBattleStore, type BattleStore } from '../battle/BattleStore';
import { BattleLost } from './BattleLost';
import { BattleWon } from './BattleWon';
import { BeastBattle } from './BeastBattle';
import { resolveCardMedia } from './beastMedia';
import { BeastDraw } from './BeastDraw';
import { BeastFound } from './BeastFound';
import { BeastVersus } from './BeastVersus';
import { SavedBattle } from './SavedBattle';

const DRUMS_SOUND = 'War_Drums.m4a';
const BATTLE_BEGINS_SOUND = 'battle_begins.m4a';
const WIN_LINE = 'You successfully defeated the creature!';
const LOSE_LINE = 'You were defeated by the creature';

type SubScreen = 0 | 1 | 2 | 3 | 4;

export interface HuntingBattleProps {
  provider: FlameLinkRepositoryProvider;
  user: UserEntity;
  onDone: () => void;
  /** Opened to resume the saved battle: when another encounter holds it or it is gone, it goes back (no new beast is drawn for free). */
  resuming?: boolean;
  /** The run's avatar controller (passed in, so that the battle's chunk leaves the avatar art out). */
  avatar: TarvolinojiController;
}

/** The war drums: each play starts a new looping sound; stopping fades the current one out. */
class DrumsPlayer {
  private _media: AudioUtil | null = null;

  play(): void {
    this._media?.dispose();
    this._media = new AudioUtil(DRUMS_SOUND, AudioType.sfx);
    void this._media.playAudio(0.25, { loop: true }).catch(() => undefined);
  }

  stop(): void {
    this._media?.stopAudio();
  }
}

interface SavedChoice {
  saved: boolean;
  /** The saved battle's beast, when it still exists. */
  resumed?: BestiaryEntity;
}

/** Whether a battle was left unfinished, and its beast. */
async function readSavedChoice(provider: FlameLinkRepositoryProvider, store: BattleStore): Promise<SavedChoice> {
  const saved = await store.load().catch(() => null);
  if (saved === null) return { saved: false };
  return { saved: true, resumed: await provider.bestiaryRepo.getBeast(saved.beast).catch(() => undefined) };
}

/**
 * The encounter's store, held while it is shown: the saved battle, or, while
 * an encounter in another tab holds that, a battle that keeps nothing (so it
 * neither resumes nor overwrites the other's); null until the claim is answered.
 */
function useBattleStore(): BattleStore | null {
  const [store, setStore] = useState<BattleStore | null>(null);
  useEffect(() => {
    let live = true;
    let held: Claim | null = null;
    SavedBattle.claim()
      .then((claim) => {
        if (!live) return claim?.release();
        held = claim;
        setStore(claim === null ? unsavedBattleStore : preferenceBattleStore);
      })
      .catch(() => live && setStore(unsavedBattleStore));
    return () => {
      live = false;
      held?.release();
    };
  }, []);
  return store;
}

/** The published beasts, loaded after the first frame; empty until then. */
function usePublishedBeasts(provider: FlameLinkRepositoryProvider): BestiaryEntity[] {
  const [beasts, setBeasts] = useState<BestiaryEntity[]>([]);
  useEffect(() => {
    let live = true;
    const frame = requestAnimationFrame(() => {
      provider.bestiaryRepo
        .getBeasts()
        .then((all) => live && setBeasts(all.filter((beast) => !beast.meta.isDraft)))
        .catch(() => undefined);
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [provider]);
  return beasts;
}

/** The encounter with one beast: its card, the versus screen, the battle and its end. */
export function HuntingBattle({ provider, user, onDone, resuming = false, avatar: controller }: HuntingBattleProps) {
  const beasts = usePublishedBeasts(provider);
  const [beast, setBeast] = useState<BestiaryEntity | null>(null);
  const [screen, setScreen] = useState<SubScreen>(0);
  const [battleLog] = useState<string[]>([]);
  const [drums] = useState(() => new DrumsPlayer());
  // The encounter's one-shots stop when it is left; the defeat's fade out with the drums.
  const sounds = useScreenSounds();
  const record = useRecordUpdater();
  const store = useBattleStore();

  useEffect(() => () => drums.stop(), [drums]);

  // Once the beasts are there: the saved battle's beast on the versus screen, or a new draw.
  const begin = useEffectEvent(({ resumed, saved }: SavedChoice) => {
    if (!saved && resuming) {
      onDone();
      return;
    }
    setBeast(resumed ?? BeastDraw.selectEntity(beasts, user.hasLuck()));
    if (!saved) return;
    setScreen(1);
    drums.play();
  });
  const hasBeasts = beasts.length > 0;
  useEffect(() => {
    if (!hasBeasts || store === null) return;
    let live = true;
    void readSavedChoice(provider, store).then((choice) => live && begin(choice));
    return () => {
      live = false;
    };
  }, [hasBeasts, provider, store]);

  useEffect(() => {
    if (beast !== null) resolveCardMedia(beast);
  }, [beast]);

  useEffect(() => {
    if (beast !== null) VolumeUtil.silence();
  });

  if (beast === null || store === null) return <LoadingBlock />;

  const sub: Record<SubScreen, () => ReactNode> = {
    0: () => (
      <BeastFound
        beast={beast}
        sounds={sounds}
        onBattle={() => {
          if (screen !== 0) return;
          sounds.play(BATTLE_BEGINS_SOUND, 1.0);
          drums.play();
          setScreen(1);
        }}
      />
    ),
    1: () => <BeastVersus beast={beast} user={user} controller={controller} onDone={() => setScreen(2)} />,
    2: () => (
      <BeastBattle
        beast={beast}
        user={user}
        record={record}
        sounds={sounds}
        store={store}
        onWin={() => {
          drums.stop();
          DefeatState.clear2ndChance();
          battleLog.push(WIN_LINE);
          setScreen(3);
        }}
        onLose={() => {
          drums.stop();
          sounds.play('user_death.m4a', 0.6, { fade: true });
          sounds.play('death_priest_singing_amen.m4a', 0.5, { fade: true });
          battleLog.push(LOSE_LINE);
          setScreen(4);
        }}
        onPlayerHurt={() => undefined}
        onBeastHurt={() => {
          if (beast.hitSound) sounds.play(beast.hitSound.file, 0.4);
        }}
        onTransaction={(line) => battleLog.push(line)}
      />
    ),
    3: () => <BattleWon beast={beast} record={record} battleLog={battleLog} onDone={onDone} />,
    4: () => (
      <BattleLost
        beast={beast}
        record={record}
        battleLog={battleLog}
        onDone={onDone}
        onSecondChance={() => {
          drums.play();
          setScreen(2);
        }}
      />
    ),
  };
  return (
    <View style={styles.encounter}>
      <AnimatedSwitch screenKey={String(screen)} kind="slide">
        {sub[screen]()}
      </AnimatedSwitch>
    </View>
  );
}

const styles = StyleSheet.create({
  encounter: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
});
