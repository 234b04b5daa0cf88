import { getPreferences } from '../../../platform/preferences';

export const CHAMPION_NAME_KEY = 'championName';

/** A stored text, or the empty text when it is absent or cannot be read. */
export async function readPreferenceText(key: string): Promise<string> {
  try {
    return (await getPreferences()).getString(key) ?? '';
  } catch {
    return '';
  }
}

/** Stores the first-run name exactly as typed; a failed write goes unreported. */
export function storeChampionName(name: string): void {
  void getPreferences()
    .then((prefs) => prefs.setString(CHAMPION_NAME_KEY, name))
    .catch(() => undefined);
}
