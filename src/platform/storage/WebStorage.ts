/*
 * Puts a Storage object behind promises, so that a synchronous throw, such as a full quota,
 * reaches the caller as a rejection.
 */
import type { KeyValueStorage } from './types';

type StorageEvents = Pick<Window, 'addEventListener' | 'removeEventListener'>;

/** The browser's localStorage behind the storage interface. */
export class WebStorage implements KeyValueStorage {
  constructor(
    private readonly local: Storage,
    private readonly events: StorageEvents | undefined = globalThis.window,
  ) {}

  async getItem(key: string): Promise<string | null> {
    return this.local.getItem(key);
  }

  async setItem(key: string, value: string): Promise<void> {
    this.local.setItem(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.local.removeItem(key);
  }

  async exclusive<T>(task: () => Promise<T>): Promise<T> {
    const locks = globalThis.navigator?.locks;
    // All keys share one lock name, so tasks of several tabs queue on it; without the locks API
    // the task starts at once.
    return locks ? await locks.request('storage', task) : task();
  }

  /** The browser tells each tab of the changes that the other tabs make. */
  watch(onChange: (key: string) => void): () => void {
    const listener = (event: StorageEvent): void => {
      // sessionStorage raises the same event, and a clear() reports a null key; both are passed
      // over.
      if (event.storageArea === this.local && event.key !== null) onChange(event.key);
    };
    this.events?.addEventListener('storage', listener);
    return () => this.events?.removeEventListener('storage', listener);
  }
}
