/*
 * Keeps three preferences per audio kind, each key being the kind's own string plus a suffix.
 * Reads await the preferences and supply a default when nothing is stored. Writes all pass through
 * `write`, which returns at once, so a caller learns neither when a change has landed nor whether
 * it failed.
 */
import { getPreferences } from '../platform/preferences';
import { AUDIO_TYPES, AudioType } from './AudioType';

const enabledKey = (kind: AudioType) => `${kind}-enabled`;
const silencedKey = (kind: AudioType) => `${kind}-silenced`;
const offsetKey = (kind: AudioType) => `${kind}-offset`;

/**
 * Catches a failure to open the preferences as well as one in `run`, so no rejection goes
 * unhandled.
 */
function write(run: (prefs: Awaited<ReturnType<typeof getPreferences>>) => Promise<unknown>): void {
  void getPreferences()
    .then(run)
    .catch((error: unknown) => console.debug(`VolumeUtil: write failed: ${String(error)}`));
}

/** The sound settings per kind in the preferences: enabled, silenced and offset. */
export class VolumeUtil {
  static async isEnabled(kind: AudioType): Promise<boolean> {
    return (await getPreferences()).getBool(enabledKey(kind)) ?? true;
  }

  static async isSilenced(kind: AudioType): Promise<boolean> {
    return (await getPreferences()).getBool(silencedKey(kind)) ?? false;
  }

  /** The volume factor of a kind; the sound switch does not apply to voice ("audio"). */
  static async getOffset(kind: AudioType): Promise<number> {
    const prefs = await getPreferences();
    // Comparing with `false` lets an unset switch count as on, as in `isEnabled`.
    if (kind !== AudioType.audio && prefs.getBool(enabledKey(kind)) === false) return 0;
    // Checked before the offset, so the stored offset survives muting and applies again after
    // `resume`.
    if (prefs.getBool(silencedKey(kind)) === true) return 0;
    return prefs.getDouble(offsetKey(kind)) ?? 1.0;
  }

  static enableAll(): void {
    VolumeUtil._setAllEnabled(true, 'Enabled Audio: ');
  }

  static disableAll(): void {
    VolumeUtil._setAllEnabled(false, 'Disabled Audio: ');
  }

  /** Mutes the music until `resume`. */
  static silence(): void {
    write((prefs) => prefs.setBool(silencedKey(AudioType.music), true));
  }

  static resume(): void {
    write((prefs) => prefs.setBool(silencedKey(AudioType.music), false));
  }

  private static _setAllEnabled(enabled: boolean, line: string): void {
    // The switches are written together, not as one transaction: if one write fails, others may
    // already be stored.
    write((prefs) =>
      Promise.all(
        AUDIO_TYPES.map((kind) => {
          console.debug(line + kind);
          return prefs.setBool(enabledKey(kind), enabled);
        }),
      ),
    );
  }
}
