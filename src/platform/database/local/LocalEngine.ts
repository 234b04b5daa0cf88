/*
 * Carries out reads, queries, writes and listeners for the reference objects, on top of the store.
 * A write works out the whole document as it would become, asks the rules about it, and hands it
 * to the store with a function that makes the same write on a newer state. Reads and listeners
 * share `readStored` and `runQuery`, so the rules are asked again, for the current account, each
 * time a listener computes its value. The engine keeps no documents; its own state is the promise
 * of the load.
 */
import { random } from '@/utils/random';
import {
  DocumentExistsError,
  DocumentNotFoundError,
  PermissionDeniedError,
  isFieldChange,
  type DbValue,
  type DocumentData,
  type DocumentReference,
  type DocumentSnapshot,
  type QuerySnapshot,
  type Unsubscribe,
  type UpdateData,
} from '../types';
import { QueryEngine, type Match, type QueryPlan } from './queryEngine';
import { LocalDocumentReference, LocalDocumentSnapshot, LocalQuerySnapshot, type LocalOperations } from './refs';
import { deniedMessage, type AccessRules, type DbUser } from './rules';
import { splitDocumentPath, type LocalStore } from './LocalStore';
import { SnapshotListener } from './SnapshotListener';
import { DbValues } from './values';
import { checkNesting } from '../nesting';
import { plainUpdate, withUpdates } from '../withUpdates';

const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const ID_LENGTH = 20;

/**
 * Documents are compared by identity, which is enough because the store replaces a document on a
 * write and does not change it in place. The order of the matches counts too.
 */
function sameMatches(a: Match[], b: Match[]): boolean {
  return a.length === b.length && a.every((match, i) => match.id === b[i].id && match.data === b[i].data);
}

/**
 * Stands in for a missing error callback, so that the end of a listener is at least logged.
 */
function reportUnhandled(error: Error): void {
  console.warn(`Local database: snapshot listener ended: ${error.message}`);
}

/**
 * The database operations with the access rules applied. The store is loaded
 * on first use; every operation waits for it, in the order they were asked.
 */
export class LocalEngine implements LocalOperations {
  private loading: Promise<void> | null = null;

  constructor(
    private readonly store: LocalStore,
    private readonly currentUser: () => DbUser | null,
    private readonly rules: AccessRules,
    private readonly loadStore: () => Promise<void>,
  ) {}

  /** Loads the store once; after a failed load, the next use tries again. */
  loaded(): Promise<void> {
    // Callers that come during the load, or after it, share this promise. It is cleared before the
    // error is passed on, so a caller that tries again on failure starts a new load.
    this.loading ??= this.loadStore().catch((error: unknown) => {
      this.loading = null;
      throw error;
    });
    return this.loading;
  }

  ref(path: string): DocumentReference {
    return new LocalDocumentReference(this, path);
  }

  /**
   * The id is not compared with existing ones; 62 characters in 20 places make a repeat very
   * unlikely.
   */
  newId(): string {
    let id = '';
    for (let i = 0; i < ID_LENGTH; i++) id += ID_ALPHABET[random.nextInt(ID_ALPHABET.length)];
    return id;
  }

  async read(path: string): Promise<DocumentSnapshot> {
    await this.loaded();
    return new LocalDocumentSnapshot(this.ref(path), this.readStored(path));
  }

  async query(plan: QueryPlan): Promise<QuerySnapshot> {
    await this.loaded();
    return this.snapshotOf(plan.collectionPath, this.runQuery(plan));
  }

  async set(path: string, data: DocumentData): Promise<void> {
    await this.loaded();
    const location = splitDocumentPath(path);
    checkNesting(path, data);
    const after = this.copyIn(data);
    this.checkWrite(path, this.store.get(location), after);
    // A `set` does not depend on what was there, so on another tab's version it gives the same
    // document.
    return this.store.write(location, after, () => after);
  }

  /** Refused as well when, on saving, another tab turns out to have stored the document first. */
  async create(path: string, data: DocumentData): Promise<void> {
    await this.loaded();
    const location = splitDocumentPath(path);
    checkNesting(path, data);
    const after = this.copyIn(data);
    if (this.store.get(location)) throw new DocumentExistsError(path);
    this.checkWrite(path, undefined, after);
    // The check above sees just what this tab knows. The store calls this function with the
    // document's state if that changes before the save, and a throw here takes the creation back.
    return this.store.write(location, after, (stored) => {
      if (stored) throw new DocumentExistsError(path);
      return after;
    });
  }

  async update(path: string, data: UpdateData): Promise<void> {
    await this.loaded();
    const location = splitDocumentPath(path);
    const before = this.store.get(location);
    if (!before) throw new DocumentNotFoundError(path);
    checkNesting(path, plainUpdate(data));
    const copyIn = (value: DbValue) => DbValues.copy(value, (ref) => this.ref(ref.path));
    // `extra.flag` becomes the steps `extra` and `flag`; an empty step, as in `a..b`, is refused
    // before anything is written. A field change stays a change, with its values copied, so that
    // it can be worked out again on a newer state.
    const changes = Object.keys(data).map((key) => {
      if (key.split('.').some((step) => step === '')) throw new Error(`Not a field path: "${key}"`);
      const value = data[key];
      return [key.split('.'), isFieldChange(value) ? value.map(copyIn) : copyIn(value)] as const;
    });
    const after = withUpdates(before, changes);
    this.checkWrite(path, before, after);
    // Passes on the changes rather than `after`: if this tab sets `coins` to 7 and another has
    // stored `gems` as 250, both are kept. Without a newer state the changes are made on `before`.
    return this.store.write(location, after, (newer) => withUpdates(newer ?? before, changes));
  }

  listenDocument(path: string, next: (snapshot: DocumentSnapshot) => void, error?: (error: Error) => void): Unsubscribe {
    // The store reports changes by collection, so a write to a neighbouring document computes this
    // one again; comparing by identity shows that its data is the same.
    return this.listen(
      splitDocumentPath(path).collectionPath,
      () => this.readStored(path),
      (a, b) => a === b,
      (data) => next(new LocalDocumentSnapshot(this.ref(path), data)),
      error ?? reportUnhandled,
    );
  }

  listenQuery(plan: QueryPlan, next: (snapshot: QuerySnapshot) => void, error?: (error: Error) => void): Unsubscribe {
    return this.listen(
      plan.collectionPath,
      () => this.runQuery(plan),
      sameMatches,
      (matches) => next(this.snapshotOf(plan.collectionPath, matches)),
      error ?? reportUnhandled,
    );
  }

  /** Starts a listener once the store is loaded; a failed load ends it with that failure. */
  private listen<T>(
    collectionPath: string,
    compute: () => T,
    same: (a: T, b: T) => boolean,
    deliver: (value: T) => void,
    fail: (error: Error) => void,
  ): Unsubscribe {
    // The caller may stop before the load ends, when there is no listener yet. `stopped` then
    // keeps one from being started, and a failed load from being reported.
    let stop: Unsubscribe | null = null;
    let stopped = false;
    this.loaded().then(
      () => {
        if (stopped) return;
        const listener = new SnapshotListener(compute, same, deliver, fail);
        const stopWatching = this.store.watch(collectionPath, () => listener.schedule());
        stop = () => {
          listener.stop();
          stopWatching();
        };
      },
      (error: unknown) => {
        if (!stopped) fail(error instanceof Error ? error : new Error(String(error)));
      },
    );
    return () => {
      stopped = true;
      stop?.();
    };
  }

  private readStored(path: string): DocumentData | undefined {
    const data = this.store.get(splitDocumentPath(path));
    // The rule is asked for a missing document as well, with `data` undefined, so a refusal comes
    // before the caller learns whether it exists.
    if (!this.rules.canRead(path, data, this.currentUser())) {
      throw new PermissionDeniedError(deniedMessage('read', path));
    }
    return data;
  }

  private runQuery(plan: QueryPlan): Match[] {
    // Read once, so the query and each of its matches are judged for the same account.
    const user = this.currentUser();
    const filters = [...plan.filters];
    if (!this.rules.canQuery(plan.collectionPath, filters, user)) {
      throw new PermissionDeniedError(deniedMessage('query', plan.collectionPath, filters));
    }
    const matches = QueryEngine.run(this.store.documentsOf(plan.collectionPath), plan);
    // One match that may not be read fails the whole query; it is not silently left out of the
    // result.
    for (const match of matches) {
      const path = `${plan.collectionPath}/${match.id}`;
      if (!this.rules.canRead(path, match.data, user, filters)) {
        throw new PermissionDeniedError(deniedMessage('query', plan.collectionPath, filters));
      }
    }
    return matches;
  }

  private snapshotOf(collectionPath: string, matches: Match[]): QuerySnapshot {
    return new LocalQuerySnapshot(
      matches.map((match) => new LocalDocumentSnapshot(this.ref(`${collectionPath}/${match.id}`), match.data)),
    );
  }

  private checkWrite(path: string, before: DocumentData | undefined, after: DocumentData): void {
    if (!this.rules.canWrite(path, before, after, this.currentUser())) {
      throw new PermissionDeniedError(deniedMessage('write', path));
    }
  }

  /**
   * References are made anew from their paths, so those in a stored document read through this
   * engine wherever the caller got them.
   */
  private copyIn(data: DocumentData): DocumentData {
    return DbValues.copyMap(data, (ref) => this.ref(ref.path));
  }
}
