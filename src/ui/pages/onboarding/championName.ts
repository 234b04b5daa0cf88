import { getPreferences } from '@/platform/preferences';
import { CHAMPION_NAME_PREF } from '../quests/QuestRecordFeed';

// The record's creation reads the name back under the same key.
export const CHAMPION_NAME_KEY = CHAMPION_NAME_PREF;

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
