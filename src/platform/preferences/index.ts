import AsyncStorage from '@react-native-async-storage/async-storage';

import { otherTabChanges, type StoredChanges } from './otherTabs';
import type { PreferenceValue, Preferences } from './types';

export type { Preferences } from './types';
export type { StoredChanges } from './otherTabs';

// Each preference is one AsyncStorage entry holding its value as JSON, so
// the type it was written with comes back when read.
const PREFIX = 'pref:';

let changes = otherTabChanges;

class AsyncStoragePreferences implements Preferences {
  // Writes are numbered so that a reload does not put back a value read before a newer write.
  private writeCount = 0;
  private readonly lastWrite = new Map<string, number>();

  constructor(private readonly values: Map<string, PreferenceValue>) {}

  private touch(key: string): void {
    this.writeCount += 1;
    this.lastWrite.set(key, this.writeCount);
  }

  private read<T extends PreferenceValue>(key: string, isType: (v: PreferenceValue) => boolean): T | null {
    const value = this.values.get(key);
    return value !== undefined && isType(value) ? (value as T) : null;
  }

  getString(key: string): string | null {
    return this.read<string>(key, (v) => typeof v === 'string');
  }

  getBool(key: string): boolean | null {
    return this.read<boolean>(key, (v) => typeof v === 'boolean');
  }

  getInt(key: string): number | null {
    return this.read<number>(key, (v) => typeof v === 'number' && Number.isInteger(v));
  }

  getDouble(key: string): number | null {
    return this.read<number>(key, (v) => typeof v === 'number');
  }

  getStringList(key: string): string[] | null {
    const list = this.read<string[]>(key, (v) => Array.isArray(v));
    return list === null ? null : [...list];
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getKeys(): string[] {
    return [...this.values.keys()];
  }

  private write(key: string, value: PreferenceValue): Promise<void> {
    this.touch(key);
    this.values.set(key, value);
    return AsyncStorage.setItem(PREFIX + key, JSON.stringify(value));
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    return this.write(key, Math.trunc(value));
  }

  setStringList(key: string, value: string[]): Promise<void> {
    return this.write(key, [...value]);
  }

  remove(key: string): Promise<void> {
    this.touch(key);
    this.values.delete(key);
    return AsyncStorage.removeItem(PREFIX + key);
  }

  async clear(): Promise<void> {
    const keys = [...this.values.keys()];
    keys.forEach((key) => this.touch(key));
    this.values.clear();
    await AsyncStorage.multiRemove(keys.map((key) => PREFIX + key));
  }

  async reload(keys: readonly string[]): Promise<void> {
    const started = this.writeCount;
    const entries = await AsyncStorage.multiGet(keys.map((key) => PREFIX + key));
    for (const [storedKey, text] of entries) {
      const key = storedKey.slice(PREFIX.length);
      if ((this.lastWrite.get(key) ?? 0) > started) continue;
      const value = text === null ? undefined : storedValue(text);
      if (value === undefined) this.values.delete(key);
      else this.values.set(key, value);
    }
  }

  watch(keys: readonly string[], onChange: (key: string) => void): () => void {
    return changes((storedName) => {
      const key = storedName.slice(PREFIX.length);
      if (storedName.startsWith(PREFIX) && keys.includes(key)) onChange(key);
    });
  }
}

/** The value of a stored entry; undefined when it is unreadable, which counts as absent. */
function storedValue(text: string): PreferenceValue | undefined {
  try {
    return JSON.parse(text) as PreferenceValue;
  } catch {
    return undefined;
  }
}

async function load(): Promise<Preferences> {
  const values = new Map<string, PreferenceValue>();
  let entries: readonly (readonly [string, string | null])[];
  try {
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(PREFIX));
    entries = await AsyncStorage.multiGet(keys);
  } catch (error) {
    // A storage that cannot be read (denied by the browser) holds no preferences; writes will fail.
    console.warn(`Preferences: reading the stored ones failed: ${String(error)}`);
    return new AsyncStoragePreferences(values);
  }
  for (const [storedKey, text] of entries) {
    const value = text === null ? undefined : storedValue(text);
    if (value !== undefined) values.set(storedKey.slice(PREFIX.length), value);
  }
  return new AsyncStoragePreferences(values);
}

let instance: Promise<Preferences> | null = null;

/** The app's preferences, loaded once per run. */
export function getPreferences(): Promise<Preferences> {
  instance ??= load();
  return instance;
}

/** Replaces where the preferences hear of other tabs' changes (tests); null goes back to the storage's. */
export function setStoredChanges(next: StoredChanges | null): void {
  changes = next ?? otherTabChanges;
}

/** Forgets the loaded copy and the stored entries (tests only). */
export async function resetPreferencesForTests(): Promise<void> {
  instance = null;
  await AsyncStorage.clear();
}
