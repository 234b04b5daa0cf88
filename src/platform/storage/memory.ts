import type { KeyValueStorage } from './types';

/** Storage in a map, for tests; `entries` shows what was stored. */
export class MemoryStorage implements KeyValueStorage {
  readonly entries = new Map<string, string>();

  async getItem(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.entries.delete(key);
  }
}

export function createMemoryStorage(): MemoryStorage {
  return new MemoryStorage();
}
