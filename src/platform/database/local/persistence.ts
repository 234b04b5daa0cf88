import type { KeyValueStorage } from '@/platform/storage/types';
import { TaskQueue } from '@/utils/TaskQueue';
import type { JsonDocument } from './codec';

export type StoredCollection = { [docId: string]: JsonDocument };

// The list of stored document paths; its presence marks a database that was seeded.
const INDEX_KEY = 'db:documents';
const DOCUMENT_PREFIX = 'db:document:';
const documentKey = (path: string): string => `${DOCUMENT_PREFIX}${path}`;

// The earlier layout: one entry per collection, listed in one index.
const LEGACY_INDEX_KEY = 'db:collections';
const legacyCollectionKey = (path: string): string => `db:collection:${path}`;

class DamagedEntryError extends Error {
  constructor(key: string, cause: unknown) {
    super(`The stored database entry "${key}" is damaged: ${String(cause)}`);
    this.name = 'DamagedEntryError';
  }
}

function parse<T>(text: string, key: string): T {
  try {
    return JSON.parse(text) as T;
  } catch (error) {
    throw new DamagedEntryError(key, error);
  }
}

function parseIndex(text: string | null): string[] {
  if (text === null) return [];
  const paths = parse<unknown>(text, INDEX_KEY);
  if (!Array.isArray(paths) || !paths.every((path) => typeof path === 'string')) {
    throw new DamagedEntryError(INDEX_KEY, 'not a list of paths');
  }
  return paths;
}

/**
 * Keeps each document as one storage entry, and one index of the stored
 * paths. Entries may change under it (another tab of the same browser):
 * `watch` tells which document or the index changed.
 */
export class DbPersistence {
  private readonly indexSaves = new TaskQueue();

  constructor(private readonly storage: KeyValueStorage) {}

  /** The stored document paths, or null when nothing was stored yet. */
  async loadIndex(): Promise<string[] | null> {
    const text = await this.storage.getItem(INDEX_KEY);
    return text === null ? null : parseIndex(text);
  }

  /** Every collection of the earlier layout by path, or null when there is none. */
  async loadLegacy(): Promise<Map<string, StoredCollection> | null> {
    const index = await this.storage.getItem(LEGACY_INDEX_KEY);
    if (index === null) return null;
    const paths = parse<string[]>(index, LEGACY_INDEX_KEY);
    const texts = await Promise.all(paths.map((path) => this.storage.getItem(legacyCollectionKey(path))));
    return new Map(
      paths.map((path, i) => {
        const text = texts[i];
        return [path, text === null ? {} : parse<StoredCollection>(text, legacyCollectionKey(path))];
      }),
    );
  }

  /** Frees the entries of the earlier layout once its documents are stored anew. */
  async removeLegacy(collectionPaths: Iterable<string>): Promise<void> {
    await Promise.all([...collectionPaths].map((path) => this.storage.removeItem(legacyCollectionKey(path))));
    await this.storage.removeItem(LEGACY_INDEX_KEY);
  }

  readDocument(path: string): Promise<string | null> {
    return this.storage.getItem(documentKey(path));
  }

  writeDocument(path: string, text: string): Promise<void> {
    return this.storage.setItem(documentKey(path), text);
  }

  parseDocument(path: string, text: string): object {
    const json = parse<unknown>(text, documentKey(path));
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new DamagedEntryError(documentKey(path), 'not a document');
    }
    return json;
  }

  /** Runs `task` while no other tab of the same storage runs one. */
  exclusive<T>(task: () => Promise<T>): Promise<T> {
    return this.storage.exclusive ? this.storage.exclusive(task) : task();
  }

  /**
   * Adds paths to the stored index, keeping the ones another tab added. Saves
   * run one at a time; run it in `exclusive` so no other tab saves between.
   */
  addToIndex(paths: readonly string[]): Promise<void> {
    return this.indexSaves.run(async () => {
      const text = await this.storage.getItem(INDEX_KEY);
      const stored = parseIndex(text);
      const known = new Set(stored);
      const added = [...new Set(paths)].filter((path) => !known.has(path));
      if (added.length > 0 || text === null) await this.storage.setItem(INDEX_KEY, JSON.stringify([...stored, ...added]));
    });
  }

  /** Tells of entries changed by others: a document's path, or null for the index. */
  watch(onChange: (path: string | null) => void): () => void {
    return (
      this.storage.watch?.((key) => {
        if (key === INDEX_KEY) onChange(null);
        else if (key.startsWith(DOCUMENT_PREFIX)) onChange(key.slice(DOCUMENT_PREFIX.length));
      }) ?? (() => undefined)
    );
  }
}
