import { createAudioDownloadCache } from './downloadCache';
import { ExpoAudioPlayer } from './ExpoAudioPlayer';
import { getAppLifecycle } from '../lifecycle';
import type { AudioPlatform } from './types';

export type { AudioDownloadCache, AudioPlatform, AudioPlayer, PlayerStatus } from './types';

let platform: AudioPlatform | null = null;

function createPlatform(): AudioPlatform {
  const cache = createAudioDownloadCache();
  return { createPlayer: () => new ExpoAudioPlayer(cache), cache, lifecycle: getAppLifecycle() };
}

/** The players, download cache and lifecycle that sounds use. */
export function getAudioPlatform(): AudioPlatform {
  platform ??= createPlatform();
  return platform;
}

/** Replaces the audio platform (tests use `FakeAudioPlatform`); null goes back to the real one. */
export function setAudioPlatform(next: AudioPlatform | null): void {
  platform = next;
}

/** Empties the download cache of remote sounds. */
export function clearAudioCache(): Promise<void> {
  return getAudioPlatform().cache.clear();
}
