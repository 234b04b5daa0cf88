import type { FirebaseApp } from 'firebase/app';
import {
  collection,
  connectFirestoreEmulator,
  disableNetwork,
  doc,
  enableNetwork,
  getDoc,
  getDocFromCache,
  getDocs,
  getDocsFromServer,
  initializeFirestore,
  onSnapshot,
  orderBy,
  query,
  runTransaction,
  setDoc,
  where,
  writeBatch,
  type DocumentReference as SdkReference,
  type DocumentSnapshot as SdkDocumentSnapshot,
  type Firestore,
  type Query as SdkQuery,
  type QuerySnapshot as SdkQuerySnapshot,
  type WriteBatch,
} from 'firebase/firestore';

import {
  type CollectionReference,
  type Database,
  type DatabaseSettings,
  type DbValue,
  DocumentExistsError,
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
import { checkNesting } from '../nesting';
import { plainUpdate } from '../withUpdates';
import { localCacheFor } from './cache';
import { elementChanges } from './elementChanges';
import { resultChanges } from './resultChanges';
import { fromFirestoreData, toDbError, toFirestoreData, toFirestoreValue } from './convert';
import { settleWrite } from './settleWrite';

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
  return { docs, size: docs.length, empty: docs.length === 0, fromCache: snapshot.metadata.fromCache };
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
    this.database.commitAllUpdates();
    try {
      return new FirestoreDocumentSnapshot(this, await getDoc(this.ref), this.database);
    } catch (error) {
      throw toDbError(error, this.path);
    }
  }

  set(data: DocumentData): Promise<void> {
    return this.database.write(
      this.path,
      () => {
        const converted = this.database.toFirestore(this.path, data);
        this.database.commitUpdates(this.path);
        return setDoc(this.ref, converted);
      },
      this.existsLocally,
    );
  }

  /** A transaction: its read of the document makes the server refuse the write should another writer have made it meanwhile. */
  async create(data: DocumentData): Promise<void> {
    const converted = this.database.toFirestore(this.path, data);
    this.database.commitAllUpdates();
    try {
      await runTransaction(this.database.firestore, async (transaction) => {
        if ((await transaction.get(this.ref)).exists()) throw new DocumentExistsError(this.path);
        transaction.set(this.ref, converted);
      });
    } catch (error) {
      throw toDbError(error, this.path);
    }
  }

  /**
   * Changes of lists of texts are made on the server's lists (`elementChanges`); other field changes go as the writer's values.
   * The updates of the document started in one go (say, a reward and the mark that it was paid) are committed together.
   */
  update(data: UpdateData, onAnswer?: WriteAnswer): Promise<void> {
    const start = () => {
      const elements = elementChanges(data);
      const updates = elements ?? [this.database.toFirestore(this.path, plainUpdate(data))];
      return this.database.batchedUpdate(this.path, (batch) => {
        for (const update of updates) batch.update(this.ref, update);
      });
    };
    return this.database.write(this.path, start, this.existsLocally, onAnswer);
  }

  /** Whether the local cache holds the document; asked after a write, it sees that write. */
  private readonly existsLocally = (): Promise<boolean> =>
    getDocFromCache(this.ref).then(
      (snapshot) => snapshot.exists(),
      () => false,
    );

  onSnapshot(next: (snapshot: DocumentSnapshot) => void, error?: (error: Error) => void): Unsubscribe {
    this.database.commitAllUpdates();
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

  get(): Promise<QuerySnapshot> {
    return this.fetch(getDocs);
  }

  getFromServer(): Promise<QuerySnapshot> {
    return this.fetch(getDocsFromServer);
  }

  private async fetch(read: typeof getDocs): Promise<QuerySnapshot> {
    this.database.commitAllUpdates();
    try {
      return querySnapshotOf(await read(this.firestoreQuery), this.database);
    } catch (error) {
      throw toDbError(error, this.collectionPath);
    }
  }

  /** Hears metadata changes only for the server's word on a cached miss, which proves nothing by itself. */
  onSnapshot(next: (snapshot: QuerySnapshot) => void, error?: (error: Error) => void): Unsubscribe {
    this.database.commitAllUpdates();
    return onSnapshot(
      this.firestoreQuery,
      { includeMetadataChanges: true },
      resultChanges((snapshot: SdkQuerySnapshot) => next(querySnapshotOf(snapshot, this.database))),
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

export interface FirestoreOptions {
  /** "host:port" of a Firestore emulator to use instead of the service. */
  emulatorHost?: string;
  /** How long a write waits for the server's answer before it settles as applied locally. */
  serverWaitMs?: number;
}

const SERVER_WAIT_MS = 1000;

/** The updates of one document started in one go, committed as one batch: applied, stored, sent and answered together. */
class OpenBatch {
  readonly answer: Promise<void>;
  private settle!: (commit: Promise<void>) => void;

  constructor(readonly batch: WriteBatch) {
    this.answer = new Promise((resolve) => {
      this.settle = resolve;
    });
  }

  commit(): void {
    this.settle(this.batch.commit());
  }
}

/** The cloud document database over the Firestore SDK; its writes settle as `settleWrite` tells. */
export class FirestoreDatabase implements Database {
  readonly firestore: Firestore;
  private networkEnabled = true;
  private readonly serverWaitMs: number;
  private readonly openBatches = new Map<string, OpenBatch>();

  constructor(
    app: FirebaseApp,
    private readonly options: DatabaseSettings,
    firestoreOptions: FirestoreOptions = {},
  ) {
    this.firestore = initializeFirestore(app, { localCache: localCacheFor(options.persistenceEnabled) });
    if (firestoreOptions.emulatorHost) {
      const [host, port] = splitHost(firestoreOptions.emulatorHost);
      connectFirestoreEmulator(this.firestore, host, port);
    }
    this.serverWaitMs = firestoreOptions.serverWaitMs ?? SERVER_WAIT_MS;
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
   * Adds `path`'s updates to the batch of its updates started in this go, which is committed once the
   * code that started them is done; the promise is the batch's answer.
   */
  batchedUpdate(path: string, add: (batch: WriteBatch) => void): Promise<void> {
    const open = this.openBatches.get(path);
    if (open) {
      add(open.batch);
      return open.answer;
    }
    const started = new OpenBatch(writeBatch(this.firestore));
    add(started.batch);
    this.openBatches.set(path, started);
    queueMicrotask(() => this.commitUpdates(path));
    return started.answer;
  }

  /** Commits every open batch now, so that a read started next sees their updates. */
  commitAllUpdates(): void {
    for (const path of [...this.openBatches.keys()]) this.commitUpdates(path);
  }

  /** Commits `path`'s open batch now (a write that must follow them, or the end of the go). */
  commitUpdates(path: string): void {
    const open = this.openBatches.get(path);
    if (!open) return;
    this.openBatches.delete(path);
    open.commit();
  }

  write(path: string, start: () => Promise<void>, existsLocally: () => Promise<boolean>, onAnswer?: WriteAnswer): Promise<void> {
    return settleWrite({ path, start, existsLocally, onAnswer, networkEnabled: this.networkEnabled, serverWaitMs: this.serverWaitMs });
  }
}

function splitHost(hostAndPort: string): [string, number] {
  const at = hostAndPort.lastIndexOf(':');
  return [hostAndPort.slice(0, at), Number(hostAndPort.slice(at + 1))];
}
