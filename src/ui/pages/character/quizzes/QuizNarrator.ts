import { AudioType } from '@/services/AudioType';
import { AudioUtil } from '@/services/AudioUtil';

const NARRATOR_VOLUME = 1;

/** The quiz's narrator: one clip at a time, over the music channel. */
export class QuizNarrator {
  private clip: AudioUtil | null = null;

  /** Plays a line once; the line still playing stops. */
  play(file: string): void {
    this.stop();
    this.clip = AudioUtil.playOnce(file, AudioType.music, NARRATOR_VOLUME);
  }

  stop(): void {
    this.clip?.dispose();
    this.clip = null;
  }
}

export const narrator = new QuizNarrator();
