import { DAILY_QUESTS_KEY } from '@/models/flamelink/repositories/dailyPool';
import { getPreferences } from '@/platform/preferences';
import { TAB_INDEX_PREF } from '../MainTabHandler';
import { BATTLE_DATA_KEY } from '../pages/hunting/battle/BattleStore';
import { SECOND_CHANCE_KEY } from '../pages/hunting/battle/BattleOutcome';

/** Preferences that belong to the signed-in account: the open tab, the day's quest pool, a battle in progress. */
const ACCOUNT_PREFERENCES = [TAB_INDEX_PREF, DAILY_QUESTS_KEY, BATTLE_DATA_KEY, SECOND_CHANCE_KEY];

/** Forgets them, so the next account starts without them. */
export async function forgetAccountPreferences(): Promise<void> {
  const preferences = await getPreferences();
  await Promise.all(ACCOUNT_PREFERENCES.map((key) => preferences.remove(key)));
}
