import { getPreferences } from '../../../../platform/preferences';

export const BATTLE_DATA_KEY = 'battle-data';

/** A battle left unfinished: the beast's id, both health values and whether the player is to move. */
export interface SavedBattleData {
  beast: string;
  phealth: number;
  bhealth: number;
  turn: boolean;
}

/** Where the battle keeps its state between runs; every call is started without waiting. */
export interface BattleStore {
  save(data: SavedBattleData): void;
  load(): Promise<SavedBattleData | null>;
  clear(): void;
}

/** The saved battle of a text, or null when the text does not hold one. */
export function decodeBattle(text: string): SavedBattleData | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { beast, phealth, bhealth, turn } = value as Record<string, unknown>;
  if (typeof beast !== 'string' || !Number.isInteger(phealth) || !Number.isInteger(bhealth) || typeof turn !== 'boolean') return null;
  return { beast, phealth: phealth as number, bhealth: bhealth as number, turn };
}

function write(run: (prefs: Awaited<ReturnType<typeof getPreferences>>) => Promise<unknown>): void {
  void getPreferences()
    .then(run)
    .catch(() => undefined);
}

/** The saved battle in the preference "battle-data". */
export const preferenceBattleStore: BattleStore = {
  save: ({ beast, phealth, bhealth, turn }) =>
    write((prefs) => prefs.setString(BATTLE_DATA_KEY, JSON.stringify({ beast, phealth, bhealth, turn }))),
  load: async () => {
    const text = (await getPreferences()).getString(BATTLE_DATA_KEY);
    return text === null ? null : decodeBattle(text);
  },
  clear: () => write((prefs) => prefs.remove(BATTLE_DATA_KEY)),
};
