import type { DocumentData, DocumentReference } from '../types';
import { DbCodec, type SeedData } from './codec';
import type { DbPersistence } from './persistence';

export interface DocumentPath {
  readonly collectionPath: string;
  readonly id: string;
}

export function splitDocumentPath(path: string): DocumentPath {
  const cut = path.lastIndexOf('/');
  return { collectionPath: path.slice(0, cut), id: path.slice(cut + 1) };
}

const joinPath = (location: DocumentPath): string => `${location.collectionPath}/${location.id}`;

/**
 * A write shown at once and not yet saved; `apply` makes it again on a newer
 * stored state, or throws to refuse it there.
 */
interface PendingWrite {
  readonly apply: (before: DocumentData | undefined) => DocumentData;
  after: DocumentData;
  readonly resolve: () => void;
  readonly reject: (error: unknown) => void;
}

/** One document: what the storage holds, and the writes on top of it. */
interface Entry {
  readonly location: DocumentPath;
  stored: DocumentData | undefined;
  /** The stored text `stored` was read from or saved as; null when nothing is stored. */
  storedText: string | null;
  pending: PendingWrite[];
  damage?: Error;
  saveQueued: boolean;
}

/**
 * The documents of the local database, in memory, each saved as its own
 * storage entry. A write shows at once; its promise settles when it is saved,
 * and a write that cannot be saved is taken back and fails. Before saving,
 * the stored entry is read again: when another tab changed it, the writes
 * not yet saved are made again on top of that, so they never overwrite what
 * it wrote. Stored documents are never changed in place: a write replaces
 * the document, so a reader may hold on to what it got.
 */
export class LocalStore {
  private readonly entries = new Map<string, Entry>();
  /** Entries whose stored text could not be read; usually none. */
  private readonly damaged = new Set<Entry>();
  /** The shown documents by collection, kept alongside `entries` for queries. */
  private readonly collections = new Map<string, Map<string, DocumentData>>();
  private readonly watchers = new Map<string, Set<() => void>>();
  /** Saves and re-reads of each document, one at a time. */
  private readonly queues = new Map<string, Promise<void>>();
  private refOf: (path: string) => DocumentReference = () => {
    throw new Error('The local database is not loaded');
  };

  constructor(private readonly persistence: DbPersistence) {}

  /**
   * Loads the stored documents. On the first run it stores the seed, or the
   * documents of the earlier one-entry-per-collection layout; `seed` is asked
   * for only then.
   */
  async load(seed: () => Promise<SeedData>, refOf: (path: string) => DocumentReference): Promise<void> {
    this.refOf = refOf;
    const paths = (await this.persistence.loadIndex()) ?? (await this.storeFirst(seed));
    await Promise.all(paths.map((path) => this.readEntry(path)));
    this.persistence.watch((path) => (path === null ? this.rereadIndex() : this.enqueue(path, () => this.reread(path))));
  }

  get(location: DocumentPath): DocumentData | undefined {
    const entry = this.entries.get(joinPath(location));
    if (entry?.damage) throw entry.damage;
    return this.collections.get(location.collectionPath)?.get(location.id);
  }

  documentsOf(collectionPath: string): ReadonlyMap<string, DocumentData> {
    for (const entry of this.damaged) {
      if (entry.damage && entry.location.collectionPath === collectionPath) throw entry.damage;
    }
    return this.collections.get(collectionPath) ?? new Map<string, DocumentData>();
  }

  /**
   * Shows `after` at once and saves it. `apply` makes the same write on
   * another state of the document, should another tab have changed it; when
   * it throws, the write is taken back and fails with that error.
   */
  write(location: DocumentPath, after: DocumentData, apply: (before: DocumentData | undefined) => DocumentData): Promise<void> {
    const entry = this.entryOf(location);
    if (entry.damage) return Promise.reject(entry.damage);
    return new Promise<void>((resolve, reject) => {
      entry.pending.push({ apply, after, resolve, reject });
      this.show(entry, after);
      if (!entry.saveQueued) {
        entry.saveQueued = true;
        this.enqueue(joinPath(location), () => this.save(entry));
      }
    });
  }

  /** Calls `onChange` after every change of the collection. */
  watch(collectionPath: string, onChange: () => void): () => void {
    let set = this.watchers.get(collectionPath);
    if (!set) {
      set = new Set();
      this.watchers.set(collectionPath, set);
    }
    set.add(onChange);
    return () => set.delete(onChange);
  }

  /**
   * Stores the first documents, unless another tab stored them while they were
   * fetched; then answers the paths that tab stored, which are still to be read.
   */
  private async storeFirst(seed: () => Promise<SeedData>): Promise<string[]> {
    const legacy = await this.persistence.loadLegacy();
    const source = legacy ?? new Map(Object.entries((await seed()).collections));
    return this.persistence.exclusive(async () => {
      const stored = await this.persistence.loadIndex();
      if (stored !== null) return stored;
      const written: Promise<void>[] = [];
      for (const [collectionPath, documents] of source) {
        for (const [id, json] of Object.entries(documents)) {
          const path = `${collectionPath}/${id}`;
          const text = JSON.stringify(json);
          if (legacy) this.takeStored(path, text, json);
          else this.setStored(this.entryOf({ collectionPath, id }), DbCodec.decodeDocument(json, this.refOf), text);
          written.push(this.persistence.writeDocument(path, text));
        }
      }
      await Promise.all(written);
      // The index goes last: it marks the documents as stored.
      await this.persistence.addToIndex([...this.entries.keys()]);
      if (legacy) await this.persistence.removeLegacy(legacy.keys());
      return [];
    });
  }

  private async readEntry(path: string): Promise<void> {
    const text = await this.persistence.readDocument(path);
    if (text !== null) this.takeStored(path, text);
  }

  /** Takes a stored text as the document's state; a damaged one marks the document. */
  private takeStored(path: string, text: string, json?: object): void {
    const entry = this.entryOf(splitDocumentPath(path));
    let stored: DocumentData;
    try {
      stored = DbCodec.decodeDocument(json ?? this.persistence.parseDocument(path, text), this.refOf);
    } catch (error) {
      entry.damage = error instanceof Error ? error : new Error(String(error));
      entry.storedText = text;
      this.damaged.add(entry);
      this.showDamage(entry);
      return;
    }
    this.setStored(entry, stored, text);
  }

  /** Takes `stored` and makes the pending writes again on it; one that cannot be made there fails. */
  private setStored(entry: Entry, stored: DocumentData | undefined, text: string | null): void {
    entry.stored = stored;
    entry.storedText = text;
    entry.damage = undefined;
    this.damaged.delete(entry);
    let state = stored;
    for (const write of entry.pending.slice()) {
      try {
        write.after = write.apply(state);
        state = write.after;
      } catch (error) {
        entry.pending.splice(entry.pending.indexOf(write), 1);
        write.reject(error);
      }
    }
    if (state) this.show(entry, state);
  }

  /** Reads the stored entry again; when someone else changed it, takes their version. */
  private async refresh(entry: Entry): Promise<void> {
    const path = joinPath(entry.location);
    const text = await this.persistence.readDocument(path);
    if (text !== entry.storedText && text !== null) this.takeStored(path, text);
  }

  private async reread(path: string): Promise<void> {
    await this.refresh(this.entryOf(splitDocumentPath(path)));
  }

  private rereadIndex(): void {
    this.persistence
      .loadIndex()
      .then((paths) => paths?.filter((path) => !this.entries.has(path)).forEach((path) => this.enqueue(path, () => this.reread(path))))
      .catch((error) => console.warn(`Local database: reading the index failed: ${String(error)}`));
  }

  private async save(entry: Entry): Promise<void> {
    entry.saveQueued = false;
    let writes = entry.pending.slice();
    if (writes.length === 0) return;
    try {
      const path = joinPath(entry.location);
      const saved = await this.persistence.exclusive(async () => {
        await this.refresh(entry);
        if (entry.damage) throw entry.damage;
        // The other tab's version may have refused some of them.
        writes = writes.filter((write) => entry.pending.includes(write));
        if (writes.length === 0) return null;
        const latest = writes[writes.length - 1].after;
        const latestText = DbCodec.documentText(latest);
        if (entry.storedText === null) await this.persistence.addToIndex([path]);
        await this.persistence.writeDocument(path, latestText);
        return { after: latest, text: latestText };
      });
      if (saved === null) return;
      entry.pending = entry.pending.filter((write) => !writes.includes(write));
      entry.stored = saved.after;
      entry.storedText = saved.text;
      writes.forEach((write) => write.resolve());
    } catch (error) {
      entry.pending = entry.pending.filter((write) => !writes.includes(write));
      console.warn(`Local database: saving "${joinPath(entry.location)}" failed: ${String(error)}`);
      if (!entry.damage) this.setStored(entry, entry.stored, entry.storedText);
      if (!entry.stored && entry.pending.length === 0) this.hide(entry);
      writes.forEach((write) => write.reject(error));
    }
  }

  private enqueue(path: string, task: () => Promise<void>): void {
    const run = (this.queues.get(path) ?? Promise.resolve()).then(task).catch((error: unknown) => {
      console.warn(`Local database: reading "${path}" failed: ${String(error)}`);
    });
    this.queues.set(path, run);
  }

  private entryOf(location: DocumentPath): Entry {
    const path = joinPath(location);
    let entry = this.entries.get(path);
    if (!entry) {
      entry = { location, stored: undefined, storedText: null, pending: [], saveQueued: false };
      this.entries.set(path, entry);
    }
    return entry;
  }

  private show(entry: Entry, data: DocumentData): void {
    const { collectionPath, id } = entry.location;
    let collection = this.collections.get(collectionPath);
    if (!collection) {
      collection = new Map();
      this.collections.set(collectionPath, collection);
    }
    if (collection.get(id) === data) return;
    collection.set(id, data);
    this.notify(collectionPath);
  }

  private hide(entry: Entry): void {
    if (this.collections.get(entry.location.collectionPath)?.delete(entry.location.id)) {
      this.notify(entry.location.collectionPath);
    }
  }

  private showDamage(entry: Entry): void {
    this.collections.get(entry.location.collectionPath)?.delete(entry.location.id);
    this.notify(entry.location.collectionPath);
  }

  private notify(collectionPath: string): void {
    this.watchers.get(collectionPath)?.forEach((watcher) => watcher());
  }
}
