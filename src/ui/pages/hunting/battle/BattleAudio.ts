import { AudioType } from '@/services/AudioType';
import { AudioUtil } from '@/services/AudioUtil';
import type { ScreenSounds } from '@/ui/hooks/useScreenSounds';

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

/** The battle's effects among a screen's one-shot sounds, so they stop when it goes away. */
export function screenBattleAudio(sounds: ScreenSounds): BattleAudio {
  return {
    play: (fileName, volume) => void sounds.play(fileName, volume),
    keep: (fileName) => new AudioUtil(fileName, AudioType.sfx),
  };
}
