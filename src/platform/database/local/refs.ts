/*
 * Provides the document, collection and query handles of the embedded database. A handle holds
 * just a path or a query plan and passes the work to a shared LocalOperations, so making one reads
 * nothing. Results come back as snapshots around stored data.
 */
import {
  reportAnswer,
  type CollectionReference,
  type DbValue,
  type DocumentData,
  type DocumentReference,
  type DocumentSnapshot,
  type OrderDirection,
  type Query,
  type QuerySnapshot,
  type Unsubscribe,
  type UpdateData,
  type WriteAnswer,
} from '../types';
import type { QueryPlan } from './queryEngine';
import { DbValues } from './values';

/** The checked operations that references and queries run on. */
export interface LocalOperations {
  read(path: string): Promise<DocumentSnapshot>;
  set(path: string, data: DocumentData): Promise<void>;
  create(path: string, data: DocumentData): Promise<void>;
  update(path: string, data: UpdateData): Promise<void>;
  query(plan: QueryPlan): Promise<QuerySnapshot>;
  listenDocument(path: string, next: (snapshot: DocumentSnapshot) => void, error?: (error: Error) => void): Unsubscribe;
  listenQuery(plan: QueryPlan, next: (snapshot: QuerySnapshot) => void, error?: (error: Error) => void): Unsubscribe;
  /**
   * Supplies the id when doc() is called without one; it must be non-empty and hold no slash, or
   * doc() throws.
   */
  newId(): string;
}

const keepRef = (ref: DocumentReference): DocumentReference => ref;

export class LocalDocumentSnapshot implements DocumentSnapshot {
  constructor(
    readonly ref: DocumentReference,
    private readonly stored: DocumentData | undefined,
  ) {}

  get id(): string {
    return this.ref.id;
  }

  /**
   * Only undefined means absent: a document stored as {} exists.
   */
  get exists(): boolean {
    return this.stored !== undefined;
  }

  /**
   * Copies on each call, because stored values must not be changed in place: their encoded text is
   * cached by object.
   */
  data(): DocumentData | undefined {
    return this.stored && DbValues.copyMap(this.stored, keepRef);
  }
}

export class LocalQuerySnapshot implements QuerySnapshot {
  constructor(readonly docs: DocumentSnapshot[]) {}

  get size(): number {
    return this.docs.length;
  }

  get empty(): boolean {
    return this.docs.length === 0;
  }
}

export class LocalDocumentReference implements DocumentReference {
  readonly id: string;

  constructor(
    private readonly operations: LocalOperations,
    readonly path: string,
  ) {
    this.id = path.slice(path.lastIndexOf('/') + 1);
  }

  get(): Promise<DocumentSnapshot> {
    return this.operations.read(this.path);
  }

  set(data: DocumentData): Promise<void> {
    return this.operations.set(this.path, data);
  }

  create(data: DocumentData): Promise<void> {
    return this.operations.create(this.path, data);
  }

  /** Applied and saved at once: the answer is the write's own outcome. */
  update(data: UpdateData, onAnswer?: WriteAnswer): Promise<void> {
    return reportAnswer(this.operations.update(this.path, data), onAnswer);
  }

  onSnapshot(next: (snapshot: DocumentSnapshot) => void, error?: (error: Error) => void): Unsubscribe {
    return this.operations.listenDocument(this.path, next, error);
  }
}

export class LocalQuery implements Query {
  constructor(
    protected readonly operations: LocalOperations,
    protected readonly plan: QueryPlan,
  ) {}

  where(field: string, op: '==', value: DbValue): Query {
    // The plan records no operator, so without this check a caller that gets past the types would
    // have its filter run as equality.
    if (op !== '==') throw new Error(`Only equality filters are supported, not "${String(op)}"`);
    // Builds a new plan with a new filter list, so the query it is called on stays unchanged and
    // can be refined in several ways.
    return new LocalQuery(this.operations, { ...this.plan, filters: [...this.plan.filters, { field, value }] });
  }

  orderBy(field: string, direction: OrderDirection = 'asc'): Query {
    // The plan has room for one ordering; a second call throws instead of silently replacing the
    // first.
    if (this.plan.order) throw new Error('A query takes one ordering');
    return new LocalQuery(this.operations, { ...this.plan, order: { field, direction } });
  }

  get(): Promise<QuerySnapshot> {
    return this.operations.query(this.plan);
  }

  getFromServer(): Promise<QuerySnapshot> {
    return this.get();
  }

  onSnapshot(next: (snapshot: QuerySnapshot) => void, error?: (error: Error) => void): Unsubscribe {
    return this.operations.listenQuery(this.plan, next, error);
  }
}

/**
 * A collection is a query without filters, so get() on it asks for the whole collection and
 * where() starts from there.
 */
export class LocalCollectionReference extends LocalQuery implements CollectionReference {
  readonly id: string;

  constructor(operations: LocalOperations, readonly path: string) {
    super(operations, { collectionPath: path, filters: [] });
    // For 'users' lastIndexOf gives -1, so the slice starts at 0 and the id is the whole path.
    this.id = path.slice(path.lastIndexOf('/') + 1);
  }

  doc(id?: string): DocumentReference {
    const docId = id ?? this.operations.newId();
    // A slash would address another level: 'a/b' in 'users' would become 'users/a/b'. An empty id
    // gets here too, since ?? replaces only null and undefined.
    if (docId === '' || docId.includes('/')) throw new Error(`Not a document id: "${docId}"`);
    return new LocalDocumentReference(this.operations, `${this.path}/${docId}`);
  }

  /**
   * The id is fixed before the write, but the reference is handed out only after set succeeds; a
   * refused write rejects here.
   */
  async add(data: DocumentData): Promise<DocumentReference> {
    const ref = this.doc();
    await ref.set(data);
    return ref;
  }
}
