import { Asset } from 'expo-asset';

import { getAudioPlatform, type AudioPlayer } from '../platform/audio';
import { AudioType } from './AudioType';
import { VolumeUtil } from './VolumeUtil';

/** A new player that releases itself, once, when its sound ends, fails or is refused. */
function selfReleasingPlayer(onRelease: () => void): { player: AudioPlayer; release: () => void } {
  const player = getAudioPlatform().createPlayer();
  let released = false;
  const release = () => {
    if (released) return;
    released = true;
    stop();
    onRelease();
    player.release();
  };
  const stop = player.onStatus((status) => {
    if (status.didJustFinish || status.failed) release();
  });
  return { player, release };
}

/**
 * Plays one of the app's own sound files once on a new player, scaled by the
 * sound-effect factor. An aborted `signal` stops it, or keeps it from starting.
 */
export async function playAssetSound(asset: number, volume: number, signal?: AbortSignal): Promise<void> {
  let release: (() => void) | null = null;
  const abort = () => release?.();
  try {
    const factor = await VolumeUtil.getOffset(AudioType.sfx);
    if (factor <= 0) return;
    const source = Asset.fromModule(asset);
    await source.downloadAsync();
    if (signal?.aborted) return;
    const sound = selfReleasingPlayer(() => signal?.removeEventListener('abort', abort));
    release = sound.release;
    signal?.addEventListener('abort', abort);
    await sound.player.setSource(source.localUri ?? source.uri);
    if (signal?.aborted) return;
    sound.player.setVolume(volume * factor);
    sound.player.play();
  } catch (error) {
    release?.();
    console.debug(`Asset sound failed: ${String(error)}`);
  }
}
