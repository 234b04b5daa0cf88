/*
 * Keeps the light/dark mode in React state, shares it through a context and saves each flip to the
 * preferences. The provider does not read storage itself: the saved mode has to be read beforehand
 * and passed in as the initial one.
 */
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import { getPreferences } from '@/platform/preferences';
import { logFailure } from '../logFailure';

const DARK_MODE_PREF = 'isdarkmode';

export interface ThemeModeValue {
  isDark: boolean;
  /** Flips the mode and stores it under "isdarkmode". */
  toggle(): void;
}

const ThemeModeContext = createContext<ThemeModeValue>({ isDark: false, toggle: () => undefined });

/** Reads the saved mode: dark only when "isdarkmode" holds true. */
export async function readSavedDarkMode(): Promise<boolean> {
  const prefs = await getPreferences();
  return prefs.getBool(DARK_MODE_PREF) === true;
}

/**
 * The initial value counts only on the first mount; changing the prop later does not switch the
 * mode.
 */
export function ThemeModeProvider({ initialDark, children }: { initialDark: boolean; children: ReactNode }) {
  const [isDark, setDark] = useState(initialDark);
  const toggle = useCallback(() => {
    const next = !isDark;
    // The state changes before the save starts, so a refused write costs only the stored value,
    // not the switch.
    setDark(next);
    getPreferences()
      .then((prefs) => prefs.setBool(DARK_MODE_PREF, next))
      .catch(logFailure('Storing the mode'));
  }, [isDark]);
  const value = useMemo(() => ({ isDark, toggle }), [isDark, toggle]);
  return <ThemeModeContext.Provider value={value}>{children}</ThemeModeContext.Provider>;
}

export function useThemeMode(): ThemeModeValue {
  return useContext(ThemeModeContext);
}
