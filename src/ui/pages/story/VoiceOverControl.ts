import type { AudioUtil } from '@/services/AudioUtil';

/** The playback speeds offered, slowest first. */
export const PLAYBACK_SPEEDS = [0.75, 1.0, 1.25, 1.5, 1.75, 2.0] as const;

const SKIP_SECONDS = 10;

export type ChapterButtonIcon = 'play-circle-filled' | 'pause-circle-filled';

export interface ChapterButtonState {
  icon: ChapterButtonIcon;
  /** True once paused here: a press then resumes instead of starting afresh. */
  started: boolean;
}

export const NOT_STARTED: ChapterButtonState = { icon: 'play-circle-filled', started: false };

/** What the voice-over controls do to the chapter's sound. */
export class VoiceOverControl {
  /** A speed written as a real number with "x": 0.75x, 1.0x, 2.0x. */
  static speedLabel(speed: number): string {
    return `${Number.isInteger(speed) ? speed.toFixed(1) : String(speed)}x`;
  }

  /** Pauses a playing voice-over, resumes a paused one, or starts it from the top with `onEnd` at its end. */
  static pressChapter(voiceOver: AudioUtil, state: ChapterButtonState, onEnd: () => void): ChapterButtonState {
    const { player } = voiceOver;
    if (player.playing) {
      player.pause();
      return { icon: 'play-circle-filled', started: true };
    }
    if (state.started) player.play();
    else voiceOver.playAudio(1.0, { onComplete: onEnd }).catch(() => undefined);
    return { icon: 'pause-circle-filled', started: state.started };
  }

  /** Jumps back (negative) or forward by ten seconds; the player settles positions outside the file. */
  static skip(voiceOver: AudioUtil, direction: -1 | 1): void {
    const { player } = voiceOver;
    player.seekTo(player.currentTime + direction * SKIP_SECONDS).catch(() => undefined);
  }

  static setSpeed(voiceOver: AudioUtil, speed: number | null): void {
    voiceOver.player.setPlaybackRate(speed ?? 1.0);
  }
}
