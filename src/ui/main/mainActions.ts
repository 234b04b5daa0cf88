import { playAssetSound } from '@/services/AssetSound';
import { AudioType } from '@/services/AudioType';
import { VolumeUtil } from '@/services/VolumeUtil';

const DARK_MODE_SOUND = require('../../../assets/audio/trimmed-dark-mode.m4a');

/** Switches music, effects and voice off together when music is on, else on; gives the new state. */
export async function toggleAllSound(): Promise<boolean> {
  if (await VolumeUtil.isEnabled(AudioType.music)) {
    VolumeUtil.disableAll();
    return false;
  }
  VolumeUtil.enableAll();
  return true;
}

/** Flips the light/dark mode; the dark-mode sound plays only when going from light to dark. */
export function switchTheme(isDark: boolean, toggle: () => void): void {
  if (!isDark) void playAssetSound(DARK_MODE_SOUND, 0.4);
  toggle();
}
