import type { BestiaryEntity } from '@/models/flamelink/entities/BestiaryEntity';
import type { RecordUpdater } from '@/models/flamelink/record/PlayerRecordStore';
import { getPreferences } from '@/platform/preferences';
import { AudioType } from '@/services/AudioType';
import { AudioUtil } from '@/services/AudioUtil';

export const SECOND_CHANCE_KEY = '2ndchance';
const DEFEAT_FOCUS_COST = 10;
const VICTORY_CHOIR = 'win_angel_choir_default.m4a';
const DEATH_VOLUME = 0.5;
const CHOIR_VOLUME = 1.0;

/** A started sound, which fades out when stopped. */
export interface StoppableSound {
  stopAudio(): void;
}

/** What the victory screen needs of a sound: the choir after the beast's death sound. */
export interface VictoryAudio {
  play(fileName: string, volume: number, onComplete?: () => void): StoppableSound;
}

export const remoteVictoryAudio: VictoryAudio = {
  play: (fileName, volume, onComplete) => AudioUtil.playOnce(fileName, AudioType.sfx, volume, onComplete),
};

/** The victory screen's rewards, given once on the newest record, and its sound, played once per appearance. */
export class VictoryState {
  rewardsGiven = false;

  constructor(
    private readonly beast: Pick<BestiaryEntity, 'giveRewards' | 'deathSound'>,
    private readonly record: RecordUpdater,
    private readonly audio: VictoryAudio,
  ) {}

  /** Gives the rewards (once) and starts the victory sound; the returned function stops it. */
  appear(): () => void {
    if (!this.rewardsGiven) {
      this.rewardsGiven = true;
      void this.record.update((newest) => this.beast.giveRewards(newest));
    }
    let stopped = false;
    const choir = () => {
      if (!stopped) current = this.audio.play(VICTORY_CHOIR, CHOIR_VOLUME);
    };
    const death = this.beast.deathSound?.file ?? '';
    let current = death === '' ? this.audio.play(VICTORY_CHOIR, CHOIR_VOLUME) : this.audio.play(death, DEATH_VOLUME, choir);
    return () => {
      stopped = true;
      current.stopAudio();
    };
  }
}

/** The defeat screen's second-chance mark and its toll of focus points. */
export class DefeatState {
  /** True until the mark has been read. */
  secondChance = true;
  private paid = false;

  constructor(private readonly record: RecordUpdater) {}

  /** Reads the mark (present: no second chance here), then removes it; the battle's end has already cleared the saved battle. */
  async readMarks(): Promise<void> {
    const prefs = await getPreferences();
    this.secondChance = !prefs.containsKey(SECOND_CHANCE_KEY);
    await prefs.remove(SECOND_CHANCE_KEY);
  }

  /** Takes 10 focus points, or what is left of them on the newest record, once per defeat screen; a count below 0 stays as it is. */
  payFocus(): void {
    if (this.paid) return;
    this.paid = true;
    void this.record.update((newest) => {
      if (newest.focusPoints <= 0) return;
      newest.focusPoints = Math.max(0, newest.focusPoints - DEFEAT_FOCUS_COST);
      newest.setPoints('focusPoints', newest.focusPoints);
    });
  }

  /** Marks the second chance of this encounter as taken. */
  static set2ndChance(): void {
    void getPreferences()
      .then((prefs) => prefs.setBool(SECOND_CHANCE_KEY, false))
      .catch(() => undefined);
  }

  /** Makes the second chance available again: the battle it was taken for has ended. */
  static clear2ndChance(): void {
    void getPreferences()
      .then((prefs) => prefs.remove(SECOND_CHANCE_KEY))
      .catch(() => undefined);
  }
}
