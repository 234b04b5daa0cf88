// A database over another one as a new device without a connection sees it: until the test
// connects it, every query answers a miss from the (empty) cache; then the inner database's
// results, as the server's word.
import type { CollectionReference, Database, DbValue, OrderDirection, Query, QuerySnapshot, Unsubscribe } from '../platform/database/types';

export interface NewDeviceDatabase extends Database {
  /** The link comes up: waiting listeners hear the inner database, later reads go to it. */
  connect(): void;
  /** Query listeners not yet stopped. */
  readonly listening: number;
  /** Resolves when a listener next hears the cache's miss, so that it waits for the link. */
  nextMiss(): Promise<void>;
}

const CACHED_MISS: QuerySnapshot = { docs: [], size: 0, empty: true, fromCache: true };

const fromServer = ({ docs, size, empty }: QuerySnapshot): QuerySnapshot => ({ docs, size, empty, fromCache: false });

export function newDeviceDatabase(inner: Database): NewDeviceDatabase {
  let online = false;
  const waiting = new Set<() => void>();
  let listening = 0;
  let missHeard: (() => void)[] = [];

  function listen(query: Query, next: (snapshot: QuerySnapshot) => void, error?: (error: Error) => void): Unsubscribe {
    listening += 1;
    let stopped = false;
    let stopInner: Unsubscribe | null = null;
    const attach = () => {
      waiting.delete(attach);
      if (!stopped) stopInner = query.onSnapshot((snapshot) => next(fromServer(snapshot)), error);
    };
    if (online) attach();
    else {
      waiting.add(attach);
      // As the SDK does, the cached answer comes after the listener is returned.
      void Promise.resolve().then(() => {
        if (stopped || online) return;
        next(CACHED_MISS);
        const heard = missHeard;
        missHeard = [];
        for (const resolve of heard) resolve();
      });
    }
    return () => {
      if (stopped) return;
      stopped = true;
      listening -= 1;
      waiting.delete(attach);
      stopInner?.();
    };
  }

  function wrapQuery(query: Query): Query {
    return {
      where: (field: string, op: '==', value: DbValue) => wrapQuery(query.where(field, op, value)),
      orderBy: (field: string, direction?: OrderDirection) => wrapQuery(query.orderBy(field, direction)),
      get: async () => (online ? fromServer(await query.get()) : CACHED_MISS),
      getFromServer: () => (online ? query.getFromServer() : Promise.reject(new Error('offline'))),
      onSnapshot: (next, error) => listen(query, next, error),
    };
  }

  function wrapCollection(collection: CollectionReference): CollectionReference {
    return {
      ...wrapQuery(collection),
      id: collection.id,
      path: collection.path,
      doc: (id?: string) => collection.doc(id),
      add: (data) => collection.add(data),
    };
  }

  return {
    collection: (path) => wrapCollection(inner.collection(path)),
    doc: (path) => inner.doc(path),
    settings: (settings) => inner.settings(settings),
    connect() {
      online = true;
      for (const attach of [...waiting]) attach();
    },
    get listening() {
      return listening;
    },
    nextMiss: () => new Promise<void>((resolve) => missHeard.push(resolve)),
  };
}
