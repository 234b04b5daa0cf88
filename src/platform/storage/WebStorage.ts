import type { KeyValueStorage } from './types';

/** The browser's localStorage behind the storage interface. */
export class WebStorage implements KeyValueStorage {
  constructor(private readonly local: Storage) {}

  async getItem(key: string): Promise<string | null> {
    return this.local.getItem(key);
  }

  async setItem(key: string, value: string): Promise<void> {
    this.local.setItem(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.local.removeItem(key);
  }
}
