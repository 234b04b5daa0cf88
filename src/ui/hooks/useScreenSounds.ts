import { useEffect, useState } from 'react';

import { playAssetSound } from '@/services/AssetSound';
import { AudioType } from '@/services/AudioType';
import { AudioUtil } from '@/services/AudioUtil';

export interface ScreenSoundOptions {
  kind?: AudioType;
  /** Fade out when the screen goes away, instead of stopping at once. */
  fade?: boolean;
  onComplete?: () => void;
}

/** The one-shot sounds of one screen: those still playing stop when it goes away. */
export class ScreenSounds {
  private readonly playing = new Map<AudioUtil, boolean>();
  private shown = true;
  private leaving = new AbortController();

  /** Plays a sound once, as `AudioUtil.playOnce` does; nothing plays once the screen has gone. */
  play(fileName: string, volume: number, { kind = AudioType.sfx, fade = false, onComplete }: ScreenSoundOptions = {}): AudioUtil | null {
    if (!this.shown) return null;
    for (const sound of this.playing.keys()) if (sound.isReleased) this.playing.delete(sound);
    const sound = AudioUtil.playOnce(fileName, kind, volume, onComplete);
    this.playing.set(sound, fade);
    return sound;
  }

  /** Plays one of the app's own sound files once, as `playAssetSound` does; it stops at once when the screen goes away. */
  playAsset(asset: number, volume: number): void {
    if (this.shown) void playAssetSound(asset, volume, this.leaving.signal);
  }

  show(): void {
    this.shown = true;
    if (this.leaving.signal.aborted) this.leaving = new AbortController();
  }

  /** The screen went away: fading sounds fade out, the others stop at once. */
  leave(): void {
    this.shown = false;
    this.leaving.abort();
    for (const [sound, fade] of this.playing) {
      if (fade) sound.stopAudio();
      else sound.dispose();
    }
    this.playing.clear();
  }
}

/** The screen's one-shot sounds, stopped when the screen is removed. */
export function useScreenSounds(): ScreenSounds {
  const [sounds] = useState(() => new ScreenSounds());
  useEffect(() => {
    sounds.show();
    return () => sounds.leave();
  }, [sounds]);
  return sounds;
}
