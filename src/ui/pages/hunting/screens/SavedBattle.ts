import { getClaims, type Claim } from '@/platform/claims';
import { getPreferences, type Preferences } from '@/platform/preferences';

export const BATTLE_DATA_KEY = 'battle-data';

/** The unfinished battle the player left. */
export interface SavedBattleData {
  beast: string;
  phealth: number;
  bhealth: number;
  turn: boolean;
}

/** The saved battle as the hunting home sees it: none, held by an encounter (maybe in another tab), or ready to resume. */
export type SavedState = 'none' | 'held' | 'ready';

/** The hunting home's watch on the saved battle. */
export interface ResumeWatch {
  /** Reads it again now (before a resume, as another tab may have just begun to fight it): whether it can be resumed; false once stopped. */
  recheck(): Promise<boolean>;
  stop(): void;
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
   * The saved battle as it stands: ready to resume when both fighters are
   * alive and no encounter holds it. A finished or unreadable one is removed,
   * so the home screen offers a new hunt.
   */
  static async state(): Promise<SavedState> {
    const prefs = await freshPreferences();
    const text = prefs.getString(BATTLE_DATA_KEY);
    if (text === null) return 'none';
    const saved = SavedBattle.decode(text);
    if (saved !== null && saved.phealth > 0 && saved.bhealth > 0) {
      return (await getClaims().isTaken(BATTLE_DATA_KEY)) ? 'held' : 'ready';
    }
    await prefs.remove(BATTLE_DATA_KEY);
    return 'none';
  }

  /**
   * Tells whether the saved battle can be resumed: now, whenever another tab
   * changes it, and when the encounter holding it lets it go.
   */
  static watchResume(onChange: (canResume: boolean) => void): ResumeWatch {
    let live = true;
    let checks = 0;
    let stopWaiting = (): void => undefined;
    let stopWatching = (): void => undefined;
    const recheck = async (): Promise<boolean> => {
      const count = (checks += 1);
      const state = await SavedBattle.state();
      if (live && count === checks) {
        onChange(state === 'ready');
        stopWaiting();
        stopWaiting = state === 'held' ? getClaims().whenFree(BATTLE_DATA_KEY, check) : () => undefined;
      }
      return live && state === 'ready';
    };
    const check = (): void => void recheck().catch(() => undefined);
    check();
    void getPreferences()
      .then((prefs) => {
        if (live) stopWatching = prefs.watch([BATTLE_DATA_KEY], check);
      })
      .catch(() => undefined);
    return {
      recheck,
      stop: () => {
        live = false;
        stopWaiting();
        stopWatching();
      },
    };
  }

  /**
   * The encounter's hold on the saved battle, kept while it is shown: null
   * when an encounter (in another tab) holds it, which this one must then
   * neither resume nor overwrite.
   */
  static claim(): Promise<Claim | null> {
    return getClaims().take(BATTLE_DATA_KEY);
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
