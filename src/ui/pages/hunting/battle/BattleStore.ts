import { getPreferences } from '@/platform/preferences';
import { BATTLE_DATA_KEY, SavedBattle, type SavedBattleData } from '../screens/SavedBattle';

export { BATTLE_DATA_KEY, type SavedBattleData } from '../screens/SavedBattle';

/** Where the battle keeps its state between runs; every call is started without waiting. */
export interface BattleStore {
  save(data: SavedBattleData): void;
  load(): Promise<SavedBattleData | null>;
  clear(): void;
}

/** The saved battle in the preference "battle-data", its keys in their fixed order. */
export const preferenceBattleStore: BattleStore = {
  save: ({ beast, phealth, bhealth, turn }) => {
    const text = JSON.stringify({ beast, phealth, bhealth, turn });
    void getPreferences()
      .then((prefs) => prefs.setString(BATTLE_DATA_KEY, text))
      .catch(() => undefined);
  },
  load: () => SavedBattle.read(),
  clear: () => SavedBattle.clear(),
};

/** A battle fought while another tab's encounter holds the saved one: nothing of it is kept, and the saved one is left alone. */
export const unsavedBattleStore: BattleStore = {
  save: () => undefined,
  load: async () => null,
  clear: () => undefined,
};
