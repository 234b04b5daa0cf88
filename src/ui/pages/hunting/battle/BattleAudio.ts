import { AudioType } from '@/services/AudioType';
import { AudioUtil } from '@/services/AudioUtil';

/** A sound kept for replaying. */
export interface KeptSound {
  playAudio(volume: number): Promise<void>;
  dispose(): void;
}

/** How the battle plays its sounds: effects through new sound objects, the ULT through a kept one. */
export interface BattleAudio {
  play(fileName: string, volume: number): void;
  keep(fileName: string): KeptSound;
}

export const remoteBattleAudio: BattleAudio = {
  play: (fileName, volume) => void AudioUtil.playOnce(fileName, AudioType.sfx, volume),
  keep: (fileName) => new AudioUtil(fileName, AudioType.sfx),
};
