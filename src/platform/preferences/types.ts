export type PreferenceValue = string | number | boolean | string[];

/**
 * Local preferences, loaded once and then read synchronously; writes update
 * the loaded copy at once and are persisted in the background (awaitable).
 */
export interface Preferences {
  getString(key: string): string | null;
  getBool(key: string): boolean | null;
  getInt(key: string): number | null;
  /** Any stored number, whole or not. */
  getDouble(key: string): number | null;
  getStringList(key: string): string[] | null;
  containsKey(key: string): boolean;
  getKeys(): string[];
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setStringList(key: string, value: string[]): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
  /** Reads these keys again from storage, where another tab of the browser may have written them since the load; a write made here while the read was in flight is kept. */
  reload(keys: readonly string[]): Promise<void>;
  /** Tells of these keys when another tab of the browser changes them (the loaded copy stays as it is until a reload); the returned function stops. */
  watch(keys: readonly string[], onChange: (key: string) => void): () => void;
}
