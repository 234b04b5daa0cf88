import { getPreferences, type Preferences } from '@/platform/preferences';

export const BATTLE_DATA_KEY = 'battle-data';

/** The unfinished battle the player left. */
export interface SavedBattleData {
  beast: string;
  phealth: number;
  bhealth: number;
  turn: boolean;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The preferences with the saved battle as storage holds it now: another tab
 * of the browser may have saved, finished or cleared it since this one loaded.
 */
async function freshPreferences(): Promise<Preferences> {
  const prefs = await getPreferences();
  await prefs.reload([BATTLE_DATA_KEY]);
  return prefs;
}

export class SavedBattle {
  /** The saved battle of a text, or null when the text is not one. */
  static decode(text: string): SavedBattleData | null {
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      return null;
    }
    if (!isObject(value)) return null;
    const { beast, phealth, bhealth, turn } = value;
    if (typeof beast !== 'string' || !Number.isInteger(phealth) || !Number.isInteger(bhealth)) return null;
    return { beast, phealth: phealth as number, bhealth: bhealth as number, turn: turn === true };
  }

  /**
   * Whether the saved battle can be resumed: both fighters alive. A finished
   * or unreadable one is removed, so the home screen offers a new hunt.
   */
  static async canResume(): Promise<boolean> {
    const prefs = await freshPreferences();
    const text = prefs.getString(BATTLE_DATA_KEY);
    if (text === null) return false;
    const saved = SavedBattle.decode(text);
    if (saved !== null && saved.phealth > 0 && saved.bhealth > 0) return true;
    await prefs.remove(BATTLE_DATA_KEY);
    return false;
  }

  static async read(): Promise<SavedBattleData | null> {
    const text = (await freshPreferences()).getString(BATTLE_DATA_KEY);
    return text === null ? null : SavedBattle.decode(text);
  }

  static clear(): void {
    void getPreferences()
      .then((prefs) => prefs.remove(BATTLE_DATA_KEY))
      .catch(() => undefined);
  }
}
