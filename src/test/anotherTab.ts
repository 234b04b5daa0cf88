import AsyncStorage from '@react-native-async-storage/async-storage';

import { setStoredChanges } from '../platform/preferences';

// Preferences as the preferences module stores them: its prefix before the key, the value as JSON.

/** The storage name of the preference `key`. */
export const storedPreferenceName = (key: string) => `pref:${key}`;

/** Stores preferences as another tab (or an earlier run) would, behind this tab's back. */
export function storeFromAnotherTab(entries: { [key: string]: unknown }): Promise<void> {
  return AsyncStorage.multiSet(Object.entries(entries).map(([key, value]) => [storedPreferenceName(key), JSON.stringify(value)]));
}

/** Removes a preference as another tab would, behind this tab's back. */
export function removeFromAnotherTab(key: string): Promise<void> {
  return AsyncStorage.removeItem(storedPreferenceName(key));
}

/** The browser's storage event as this tab hears it, from the moment it is made: `tell` reports a preference that another tab changed. */
export class OtherTabChanges {
  private readonly watchers = new Set<(storedName: string) => void>();

  constructor() {
    setStoredChanges((onChange) => {
      this.watchers.add(onChange);
      return () => this.watchers.delete(onChange);
    });
  }

  get watching(): number {
    return this.watchers.size;
  }

  /** Puts back the preferences' own change source. */
  restore(): void {
    setStoredChanges(null);
  }

  tell(key: string): void {
    this.watchers.forEach((onChange) => onChange(storedPreferenceName(key)));
  }
}
