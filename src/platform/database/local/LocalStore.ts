import type { DocumentData, DocumentReference } from '../types';
import { DbCodec, type SeedData } from './codec';
import { DbPersistence, type StoredCollection } from './persistence';

type Collection = Map<string, DocumentData>;

export interface DocumentPath {
  readonly collectionPath: string;
  readonly id: string;
}

export function splitDocumentPath(path: string): DocumentPath {
  const cut = path.lastIndexOf('/');
  return { collectionPath: path.slice(0, cut), id: path.slice(cut + 1) };
}

/**
 * The documents of the local database, in memory, with every write saved
 * through the storage. Stored documents are never changed in place: a write
 * replaces the document, so a reader may hold on to what it got.
 */
export class LocalStore {
  private readonly collections = new Map<string, Collection>();
  private readonly watchers = new Map<string, Set<() => void>>();
  /** Collections that the stored index is known to list. */
  private readonly indexed = new Set<string>();

  constructor(private readonly persistence: DbPersistence) {}

  /** Loads the stored documents, or on the first run stores the seed. */
  async load(seed: SeedData, refOf: (path: string) => DocumentReference): Promise<void> {
    const stored = await this.persistence.load();
    const source: Map<string, { [docId: string]: object }> = stored ?? new Map(Object.entries(seed.collections));
    for (const [path, documents] of source) {
      const collection: Collection = new Map();
      for (const [id, json] of Object.entries(documents)) collection.set(id, DbCodec.decodeDocument(json, refOf));
      this.collections.set(path, collection);
    }
    if (stored) stored.forEach((_, collectionPath) => this.indexed.add(collectionPath));
    else await this.saveAll();
  }

  get(path: DocumentPath): DocumentData | undefined {
    return this.collections.get(path.collectionPath)?.get(path.id);
  }

  documentsOf(collectionPath: string): ReadonlyMap<string, DocumentData> {
    return this.collections.get(collectionPath) ?? new Map();
  }

  /** Stores the document at once; the promise settles when it is saved. */
  write(path: DocumentPath, data: DocumentData): Promise<void> {
    let collection = this.collections.get(path.collectionPath);
    if (!collection) {
      collection = new Map();
      this.collections.set(path.collectionPath, collection);
    }
    collection.set(path.id, data);
    this.watchers.get(path.collectionPath)?.forEach((watcher) => watcher());
    const saved = this.indexed.has(path.collectionPath)
      ? this.save(path.collectionPath)
      : this.saveIndex().then(() => this.save(path.collectionPath));
    saved.catch((error) => console.warn(`Local database: saving "${path.collectionPath}" failed: ${String(error)}`));
    return saved;
  }

  /** Calls `onChange` after every write to the collection. */
  watch(collectionPath: string, onChange: () => void): () => void {
    let set = this.watchers.get(collectionPath);
    if (!set) {
      set = new Set();
      this.watchers.set(collectionPath, set);
    }
    set.add(onChange);
    return () => set.delete(onChange);
  }

  private async saveAll(): Promise<void> {
    await Promise.all([...this.collections.keys()].map((path) => this.save(path)));
    await this.saveIndex();
  }

  private async saveIndex(): Promise<void> {
    let paths: string[] = [];
    await this.persistence.saveIndex(() => (paths = [...this.collections.keys()]));
    paths.forEach((collectionPath) => this.indexed.add(collectionPath));
  }

  private save(collectionPath: string): Promise<void> {
    return this.persistence.saveCollection(collectionPath, () => {
      const stored: StoredCollection = {};
      for (const [id, data] of this.documentsOf(collectionPath)) stored[id] = DbCodec.encodeDocument(data);
      return stored;
    });
  }
}
