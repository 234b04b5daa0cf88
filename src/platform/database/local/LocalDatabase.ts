import type { KeyValueStorage } from '@/platform/storage/types';
import type { CollectionReference, Database, DocumentReference } from '../types';
import type { SeedData } from './codec';
import { LocalEngine } from './LocalEngine';
import { LocalStore } from './LocalStore';
import { DbPersistence } from './persistence';
import { LocalCollectionReference } from './refs';
import { defaultRules, type AccessRules, type DbUser } from './rules';

export interface LocalDatabaseOptions {
  storage: KeyValueStorage;
  /** Stored on the first run only; later runs load what was stored. A loader is called only then. */
  seed: SeedData | (() => Promise<SeedData>);
  /** The signed-in account, asked on every access. */
  currentUser: () => DbUser | null;
  rules?: AccessRules;
}

function segmentsOf(path: string): string[] {
  const segments = path.split('/');
  if (segments.some((segment) => segment === '')) throw new Error(`Not a database path: "${path}"`);
  return segments;
}

/** The embedded document database: in memory, saved through the storage, with access rules. */
export class LocalDatabase implements Database {
  private constructor(private readonly engine: LocalEngine) {}

  /** A database that loads what was stored when it is first used; its operations wait for that. */
  static lazy(options: LocalDatabaseOptions): LocalDatabase {
    const { seed } = options;
    const store = new LocalStore(new DbPersistence(options.storage));
    const load = (): Promise<void> => store.load(typeof seed === 'function' ? seed : async () => seed, (path) => engine.ref(path));
    const engine: LocalEngine = new LocalEngine(store, options.currentUser, options.rules ?? defaultRules, load);
    return new LocalDatabase(engine);
  }

  /** A database loaded at once. */
  static async open(options: LocalDatabaseOptions): Promise<LocalDatabase> {
    const database = LocalDatabase.lazy(options);
    await database.open();
    return database;
  }

  /** Loads what was stored now rather than at the first use; a failed load is tried again by the next. */
  open(): Promise<void> {
    return this.engine.loaded();
  }

  collection(path: string): CollectionReference {
    if (segmentsOf(path).length % 2 === 0) throw new Error(`Not a collection path: "${path}"`);
    return new LocalCollectionReference(this.engine, path);
  }

  doc(path: string): DocumentReference {
    if (segmentsOf(path).length % 2 === 1) throw new Error(`Not a document path: "${path}"`);
    return this.engine.ref(path);
  }

  /** Every write is kept already; the setting changes nothing here. */
  settings(): void {}
}
