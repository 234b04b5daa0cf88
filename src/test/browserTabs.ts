// One browser's storage as several tabs see it: a change is told to every other tab's watchers,
// as the browser's storage event does, and `exclusive` runs one task at a time across the tabs.
import type { KeyValueStorage } from '../platform/storage/types';

export class BrowserTabs {
  readonly values = new Map<string, string>();
  private readonly watchers = new Map<KeyValueStorage, Set<(key: string) => void>>();
  private lock: Promise<unknown> = Promise.resolve();

  /** A new tab's view of the storage. */
  tab(): KeyValueStorage {
    const tab: KeyValueStorage = {
      getItem: async (key) => this.values.get(key) ?? null,
      setItem: async (key, value) => {
        this.values.set(key, value);
        this.tell(tab, key);
      },
      removeItem: async (key) => {
        this.values.delete(key);
        this.tell(tab, key);
      },
      exclusive: <T>(task: () => Promise<T>): Promise<T> => {
        const run = this.lock.then(task, task);
        this.lock = run.catch(() => undefined);
        return run;
      },
      watch: (onChange) => {
        const set = this.watchers.get(tab) ?? new Set();
        set.add(onChange);
        this.watchers.set(tab, set);
        return () => set.delete(onChange);
      },
    };
    return tab;
  }

  private tell(from: KeyValueStorage, key: string): void {
    for (const [tab, set] of this.watchers) if (tab !== from) set.forEach((onChange) => onChange(key));
  }
}
