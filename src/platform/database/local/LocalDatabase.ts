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
  /** Stored on the first run only; later runs load what was stored. */
  seed: SeedData;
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

  static async open(options: LocalDatabaseOptions): Promise<LocalDatabase> {
    const store = new LocalStore(new DbPersistence(options.storage));
    const engine = new LocalEngine(store, options.currentUser, options.rules ?? defaultRules);
    await store.load(options.seed, (path) => engine.ref(path));
    return new LocalDatabase(engine);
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
