import type { KeyValueStorage } from '../../storage/types';
import type { JsonDocument } from './codec';

export type StoredCollection = { [docId: string]: JsonDocument };

// The list of stored collections; its presence marks a database that was seeded.
const INDEX_KEY = 'db:collections';
const collectionKey = (path: string): string => `db:collection:${path}`;

function parse<T>(text: string, key: string): T {
  try {
    return JSON.parse(text) as T;
  } catch (error) {
    throw new Error(`The stored database entry "${key}" is damaged: ${String(error)}`);
  }
}

/**
 * Keeps each collection as one storage entry. Saves of one entry run one at a
 * time; a save asked for while another waits joins it, and the waiting save
 * writes the state as it is when it starts.
 */
export class DbPersistence {
  private readonly waiting = new Map<string, Promise<void>>();
  private readonly last = new Map<string, Promise<void>>();

  constructor(private readonly storage: KeyValueStorage) {}

  /** Every stored collection by path, or null when nothing was stored yet. */
  async load(): Promise<Map<string, StoredCollection> | null> {
    const index = await this.storage.getItem(INDEX_KEY);
    if (index === null) return null;
    const paths = parse<string[]>(index, INDEX_KEY);
    const texts = await Promise.all(paths.map((path) => this.storage.getItem(collectionKey(path))));
    return new Map(
      paths.map((path, i) => {
        const text = texts[i];
        return [path, text === null ? {} : parse<StoredCollection>(text, collectionKey(path))];
      }),
    );
  }

  saveIndex(paths: () => string[]): Promise<void> {
    return this.save(INDEX_KEY, () => JSON.stringify(paths()));
  }

  saveCollection(path: string, produce: () => StoredCollection): Promise<void> {
    return this.save(collectionKey(path), () => JSON.stringify(produce()));
  }

  private save(key: string, produce: () => string): Promise<void> {
    const waiting = this.waiting.get(key);
    if (waiting) return waiting;
    const previous = this.last.get(key) ?? Promise.resolve();
    const run = previous
      .catch(() => undefined)
      .then(() => {
        this.waiting.delete(key);
        return this.storage.setItem(key, produce());
      });
    this.waiting.set(key, run);
    this.last.set(key, run);
    return run;
  }
}
