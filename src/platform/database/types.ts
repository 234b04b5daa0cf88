// The document database as the app uses it: collections and documents by
// path, equality filters, one ordering, one-shot reads, live snapshots,
// update / set / add, and references stored as field values.

export type Unsubscribe = () => void;

/** A moment stored in a document. */
export class DbTimestamp {
  constructor(readonly millis: number) {}

  static fromDate(date: Date): DbTimestamp {
    return new DbTimestamp(date.getTime());
  }

  toDate(): Date {
    return new Date(this.millis);
  }

  toMillis(): number {
    return this.millis;
  }
}

export type DbValue =
  | string
  | number
  | boolean
  | null
  | DbTimestamp
  | DocumentReference
  | DbValue[]
  | { [key: string]: DbValue };

export type DocumentData = { [key: string]: DbValue };

/**
 * One writer's change of a field, made on the field as stored when the
 * update is applied, so that what another writer changed meanwhile stays
 * (`DbListMerge`, `DbOrderedListChange`, `DbCounterChange`).
 */
export interface DbFieldChange {
  /** The writer's value, as a database that cannot make the change takes it. */
  readonly after: DbValue;
  /** The change made on the stored value; throws `WriteConflictError` when it cannot be made. */
  applyTo(current: DbValue | undefined): DbValue;
  /** What to show over `current`, a value that may hold this change already. */
  showOver(current: DbValue | undefined): DbValue;
  /** The same change with every value passed through `convert`. */
  map(convert: (value: DbValue) => DbValue): DbFieldChange;
}

export function isFieldChange(value: UpdateValue | undefined): value is DbFieldChange {
  return typeof value === 'object' && value !== null && typeof (value as Partial<DbFieldChange>).applyTo === 'function';
}

/** A value of an update: a stored value, or a field change. */
export type UpdateValue = DbValue | DbFieldChange;

export type UpdateData = { [key: string]: UpdateValue };

export type OrderDirection = 'asc' | 'desc';

/**
 * Hears a write's final answer, once: null when the database holds it, else
 * why it was refused. On a cloud database it can come long after the write
 * settled, say once the connection is back.
 */
export type WriteAnswer = (failure: Error | null) => void;

/** Tells `onAnswer` how `write` ended; returns `write`. */
export function reportAnswer(write: Promise<void>, onAnswer?: WriteAnswer): Promise<void> {
  if (onAnswer) {
    write.then(
      () => onAnswer(null),
      (error: unknown) => onAnswer(error instanceof Error ? error : new Error(String(error))),
    );
  }
  return write;
}

export interface DocumentSnapshot {
  readonly id: string;
  readonly ref: DocumentReference;
  readonly exists: boolean;
  /** The document's fields, or undefined when it does not exist. */
  data(): DocumentData | undefined;
}

export interface QuerySnapshot {
  readonly docs: DocumentSnapshot[];
  readonly size: number;
  readonly empty: boolean;
  /**
   * True when a cloud database answered from its copy on the device without
   * its server's word, so a miss only says that the device holds no match.
   * Absent or false, the result is the database's own.
   */
  readonly fromCache?: boolean;
}

export interface Query {
  /** Equality filter; `field` may be a dotted path into maps. */
  where(field: string, op: '==', value: DbValue): Query;
  orderBy(field: string, direction?: OrderDirection): Query;
  get(): Promise<QuerySnapshot>;
  /**
   * The result as the database holds it, never a copy cached on the device:
   * a cloud database fails it when its server cannot be reached. The
   * embedded database answers from what it has loaded, as `get` does.
   */
  getFromServer(): Promise<QuerySnapshot>;
  /**
   * Delivers the whole result now and again after every change; also once
   * more when the server confirms a miss first given from the cache.
   */
  onSnapshot(next: (snapshot: QuerySnapshot) => void, error?: (error: Error) => void): Unsubscribe;
}

export interface CollectionReference extends Query {
  readonly id: string;
  readonly path: string;
  /** A document of this collection; without an id, a new 20-character one. */
  doc(id?: string): DocumentReference;
  add(data: DocumentData): Promise<DocumentReference>;
}

export interface DocumentReference {
  readonly id: string;
  readonly path: string;
  get(): Promise<DocumentSnapshot>;
  set(data: DocumentData): Promise<void>;
  /**
   * Writes the document only when it does not exist, in one step no other
   * writer (another tab or device) can come between; fails with
   * `DocumentExistsError` when it exists. A cloud database leaves this to
   * its server, so it fails when the server cannot be reached.
   */
  create(data: DocumentData): Promise<void>;
  /**
   * Changes only the given keys; a dotted key reaches into maps. Fails when
   * the document is missing; a cloud database without a copy of it waits for
   * the server to tell. With `onAnswer`, the promise settles without waiting
   * for a server, once the write is applied locally or (without a copy) kept
   * to be sent, and `onAnswer` hears the final answer, which may come later.
   */
  update(data: UpdateData, onAnswer?: WriteAnswer): Promise<void>;
  onSnapshot(next: (snapshot: DocumentSnapshot) => void, error?: (error: Error) => void): Unsubscribe;
}

export interface DatabaseSettings {
  persistenceEnabled: boolean;
}

export interface Database {
  collection(path: string): CollectionReference;
  doc(path: string): DocumentReference;
  settings(settings: DatabaseSettings): void;
}

/** An error of the database, told apart by its `code`. */
abstract class DatabaseError<Code extends string> extends Error {
  protected constructor(
    readonly code: Code,
    name: string,
    message: string,
  ) {
    super(message);
    this.name = name;
  }
}

/** Raised when the access rules refuse a read or a write. */
export class PermissionDeniedError extends DatabaseError<'permission-denied'> {
  constructor(message: string) {
    super('permission-denied', 'PermissionDeniedError', message);
  }
}

/** Raised by `update` when the document does not exist. */
export class DocumentNotFoundError extends DatabaseError<'not-found'> {
  constructor(path: string) {
    super('not-found', 'DocumentNotFoundError', `No document to update: "${path}"`);
  }
}

/** Raised when a field change cannot be made on what another writer stored meanwhile. */
export class WriteConflictError extends DatabaseError<'failed-precondition'> {
  constructor(message: string) {
    super('failed-precondition', 'WriteConflictError', message);
  }
}

/** Raised by `create` when the document exists already. */
export class DocumentExistsError extends DatabaseError<'already-exists'> {
  constructor(path: string) {
    super('already-exists', 'DocumentExistsError', `The document exists already: "${path}"`);
  }
}

/** Raised when a write holds a value the database cannot store, such as one nested too deeply. */
export class InvalidArgumentError extends DatabaseError<'invalid-argument'> {
  constructor(message: string) {
    super('invalid-argument', 'InvalidArgumentError', message);
  }
}

export function isDocumentReference(value: unknown): value is DocumentReference {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as DocumentReference).path === 'string' &&
    typeof (value as DocumentReference).get === 'function' &&
    typeof (value as DocumentReference).update === 'function'
  );
}

/** Whether a stored value is a map, not a list, a moment or a reference. */
export function isDbMap(value: DbValue | undefined): value is DocumentData {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof DbTimestamp) &&
    !isDocumentReference(value)
  );
}
