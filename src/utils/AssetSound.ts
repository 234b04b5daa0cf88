import { Asset } from 'expo-asset';

import { getAudioPlatform } from '../platform/audio';
import { AudioType } from './AudioType';
import { VolumeUtil } from './VolumeUtil';

/** Plays one of the app's own sound files once on a new player, scaled by the sound-effect factor. */
export async function playAssetSound(asset: number, volume: number): Promise<void> {
  try {
    const factor = await VolumeUtil.getOffset(AudioType.sfx);
    if (factor <= 0) return;
    const source = Asset.fromModule(asset);
    await source.downloadAsync();
    const player = getAudioPlatform().createPlayer();
    const stop = player.onStatus((status) => {
      if (status.didJustFinish) {
        stop();
        player.release();
      }
    });
    await player.setSource(source.localUri ?? source.uri);
    player.setVolume(volume * factor);
    player.play();
  } catch (error) {
    console.debug(`Asset sound failed: ${String(error)}`);
  }
}
