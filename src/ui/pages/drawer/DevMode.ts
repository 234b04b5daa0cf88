import { getPreferences } from '@/platform/preferences';
import { logFailure } from '@/ui/logFailure';

export const DEV_MODE_PREF = 'isDevMode';
/** Taps on the logo that switch the developer mode. */
export const DEV_MODE_TAPS = 5;

export class DevMode {
  /** The stored developer mode; absent means off. */
  static async isOn(): Promise<boolean> {
    return (await getPreferences()).getBool(DEV_MODE_PREF) ?? false;
  }

  /** Switches the stored developer mode and gives the new value. */
  static async toggle(): Promise<boolean> {
    const preferences = await getPreferences();
    const next = !(preferences.getBool(DEV_MODE_PREF) ?? false);
    preferences.setBool(DEV_MODE_PREF, next).catch(logFailure('Storing the developer mode'));
    return next;
  }
}
