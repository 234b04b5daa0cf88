import type { FirebaseApp } from 'firebase/app';
import {
  collection,
  disableNetwork,
  doc,
  enableNetwork,
  getDoc,
  getDocFromCache,
  getDocs,
  initializeFirestore,
  onSnapshot,
  orderBy,
  query,
  setDoc,
  updateDoc,
  where,
  type DocumentReference as SdkReference,
  type DocumentSnapshot as SdkDocumentSnapshot,
  type Firestore,
  type Query as SdkQuery,
  type QuerySnapshot as SdkQuerySnapshot,
} from 'firebase/firestore';

import {
  DocumentNotFoundError,
  type CollectionReference,
  type Database,
  type DatabaseSettings,
  type DbValue,
  type DocumentData,
  type DocumentReference,
  type DocumentSnapshot,
  type OrderDirection,
  type Query,
  type QuerySnapshot,
  type Unsubscribe,
} from '../types';
import { checkNesting } from '../nesting';
import { localCacheFor } from './cache';
import { fromFirestoreData, toDbError, toFirestoreData, toFirestoreValue } from './convert';

class FirestoreDocumentSnapshot implements DocumentSnapshot {
  constructor(
    readonly ref: DocumentReference,
    private readonly snapshot: SdkDocumentSnapshot,
    private readonly database: FirestoreDatabase,
  ) {}

  get id(): string {
    return this.snapshot.id;
  }

  get exists(): boolean {
    return this.snapshot.exists();
  }

  data(): DocumentData | undefined {
    const data = this.snapshot.data();
    return data && fromFirestoreData(data, (path) => this.database.doc(path));
  }
}

function querySnapshotOf(snapshot: SdkQuerySnapshot, database: FirestoreDatabase): QuerySnapshot {
  const docs = snapshot.docs.map(
    (document) => new FirestoreDocumentSnapshot(database.doc(document.ref.path), document, database),
  );
  return { docs, size: docs.length, empty: docs.length === 0 };
}

class FirestoreDocumentReference implements DocumentReference {
  constructor(
    private readonly ref: SdkReference,
    private readonly database: FirestoreDatabase,
  ) {}

  get id(): string {
    return this.ref.id;
  }

  get path(): string {
    return this.ref.path;
  }

  async get(): Promise<DocumentSnapshot> {
    try {
      return new FirestoreDocumentSnapshot(this, await getDoc(this.ref), this.database);
    } catch (error) {
      throw toDbError(error, this.path);
    }
  }

  set(data: DocumentData): Promise<void> {
    return this.database.write(this.path, () => setDoc(this.ref, this.database.toFirestore(this.path, data)));
  }

  update(data: DocumentData): Promise<void> {
    return this.database.write(
      this.path,
      () => updateDoc(this.ref, this.database.toFirestore(this.path, data)),
      () => getDocFromCache(this.ref).then((snapshot) => snapshot.exists()),
    );
  }

  onSnapshot(next: (snapshot: DocumentSnapshot) => void, error?: (error: Error) => void): Unsubscribe {
    return onSnapshot(
      this.ref,
      (snapshot) => next(new FirestoreDocumentSnapshot(this, snapshot, this.database)),
      (failure) => error?.(toDbError(failure, this.path)),
    );
  }
}

class FirestoreQueryAdapter implements Query {
  constructor(
    protected readonly firestoreQuery: SdkQuery,
    protected readonly database: FirestoreDatabase,
    protected readonly collectionPath: string,
  ) {}

  where(field: string, op: '==', value: DbValue): Query {
    const filtered = query(this.firestoreQuery, where(field, op, toFirestoreValue(value, this.database.firestore)));
    return new FirestoreQueryAdapter(filtered, this.database, this.collectionPath);
  }

  orderBy(field: string, direction: OrderDirection = 'asc'): Query {
    const ordered = query(this.firestoreQuery, orderBy(field, direction));
    return new FirestoreQueryAdapter(ordered, this.database, this.collectionPath);
  }

  async get(): Promise<QuerySnapshot> {
    try {
      return querySnapshotOf(await getDocs(this.firestoreQuery), this.database);
    } catch (error) {
      throw toDbError(error, this.collectionPath);
    }
  }

  onSnapshot(next: (snapshot: QuerySnapshot) => void, error?: (error: Error) => void): Unsubscribe {
    return onSnapshot(
      this.firestoreQuery,
      (snapshot) => next(querySnapshotOf(snapshot, this.database)),
      (failure) => error?.(toDbError(failure, this.collectionPath)),
    );
  }
}

class FirestoreCollectionReference extends FirestoreQueryAdapter implements CollectionReference {
  constructor(
    private readonly collectionRef: ReturnType<typeof collection>,
    database: FirestoreDatabase,
  ) {
    super(collectionRef, database, collectionRef.path);
  }

  get id(): string {
    return this.collectionRef.id;
  }

  get path(): string {
    return this.collectionRef.path;
  }

  doc(id?: string): DocumentReference {
    const ref = id === undefined ? doc(this.collectionRef) : doc(this.collectionRef, id);
    return this.database.doc(ref.path);
  }

  async add(data: DocumentData): Promise<DocumentReference> {
    const ref = this.doc();
    await ref.set(data);
    return ref;
  }
}

/**
 * The cloud document database over the Firestore SDK. While the network is
 * switched off through `disableNetwork`, a write settles as soon as the SDK
 * has applied it locally (the server's answer cannot come), and an update of
 * a document the local cache does not hold fails as it would on the server.
 */
export class FirestoreDatabase implements Database {
  readonly firestore: Firestore;
  private networkEnabled = true;

  constructor(
    app: FirebaseApp,
    private readonly options: DatabaseSettings,
  ) {
    this.firestore = initializeFirestore(app, { localCache: localCacheFor(options.persistenceEnabled) });
  }

  collection(path: string): CollectionReference {
    return new FirestoreCollectionReference(collection(this.firestore, path), this);
  }

  doc(path: string): DocumentReference {
    return new FirestoreDocumentReference(doc(this.firestore, path), this);
  }

  /** The settings are fixed when the client is made; a later, different request is only reported. */
  settings(settings: DatabaseSettings): void {
    if (settings.persistenceEnabled !== this.options.persistenceEnabled) {
      console.warn('Firestore: offline persistence is set when the database is created and cannot change');
    }
  }

  async disableNetwork(): Promise<void> {
    this.networkEnabled = false;
    await disableNetwork(this.firestore);
  }

  async enableNetwork(): Promise<void> {
    await enableNetwork(this.firestore);
    this.networkEnabled = true;
  }

  /** A write's data for the SDK; refuses values nested deeper than the server takes. */
  toFirestore(path: string, data: DocumentData): ReturnType<typeof toFirestoreData> {
    checkNesting(path, data);
    return toFirestoreData(data, this.firestore);
  }

  /**
   * Starts a write at once (so that the next read sees it). Online it settles
   * with the server's answer; offline once applied locally, after `existsLocally`
   * (asked right after the write, so later writes do not affect it) confirms.
   */
  async write(path: string, start: () => Promise<void>, existsLocally?: () => Promise<boolean>): Promise<void> {
    let acknowledged: Promise<void>;
    try {
      acknowledged = start();
    } catch (error) {
      throw toDbError(error, path);
    }
    if (this.networkEnabled) {
      return acknowledged.catch((error: unknown) => {
        throw toDbError(error, path);
      });
    }
    acknowledged.catch((error: unknown) => console.warn(`Firestore: write of "${path}" failed: ${String(error)}`));
    const exists = existsLocally?.().catch(() => false);
    if (exists && !(await exists)) throw new DocumentNotFoundError(path);
  }
}
