// A database over another one whose reads, writes, answers and snapshot
// deliveries can be held and then let through one at a time, in the order a
// test picks.
import type {
  CollectionReference,
  Database,
  DatabaseSettings,
  DbValue,
  DocumentData,
  DocumentReference,
  DocumentSnapshot,
  OrderDirection,
  Query,
  QuerySnapshot,
  UpdateData,
  WriteAnswer,
} from '../platform/database/types';
import { plainUpdate } from '../platform/database/withUpdates';

/**
 * What can be held: a read (from a cache or from the server); a whole write (it settles only once released,
 * as a slow save does); the answer to an update made with an answer
 * listener (it settles at once as applied locally, and reaches the inner
 * database only once its answer is released, as on a slow link to a
 * server); a snapshot delivery.
 */
export type HeldKind = 'read' | 'write' | 'answer' | 'snapshot';

/** One held step: what it is and where, for a test to pick it. */
export interface HeldStep {
  readonly kind: HeldKind;
  readonly path: string;
  /** The keys of a held update, set or add; a list change as the writer's list. */
  readonly data?: DocumentData;
}

interface Step extends HeldStep {
  go(): Promise<void>;
  fail(error: Error): void;
}

export interface ControlledDatabase extends Database {
  /** Holds every later step of these kinds until it is released. */
  hold(...kinds: HeldKind[]): void;
  /** Stops holding these kinds and lets their held steps through, oldest first. */
  pass(...kinds: HeldKind[]): Promise<void>;
  /** The held steps, oldest first; with a kind, only those. */
  held(kind?: HeldKind): HeldStep[];
  /** Lets one held step through (by default the oldest of the kind) and waits for what follows it. */
  release(kind: HeldKind, pick?: (step: HeldStep) => boolean): Promise<void>;
  /** Makes one held write, answer or read fail with `error` instead. */
  refuse(kind: 'write' | 'answer' | 'read', error?: Error, pick?: (step: HeldStep) => boolean): Promise<void>;
}

/** Lets queued promise callbacks run. */
export async function flushAsync(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

export function controlledDatabase(inner: Database): ControlledDatabase {
  const holding = new Set<HeldKind>();
  const steps: Step[] = [];

  function enqueue<T>(kind: HeldKind, path: string, work: () => Promise<T>, data?: DocumentData, onAnswer?: WriteAnswer): Promise<T> {
    if (!holding.has(kind)) return work();
    return new Promise<T>((resolve, reject) => {
      steps.push({
        kind,
        path,
        data,
        go: () => work().then(resolve, reject),
        fail: (error) => {
          onAnswer?.(error);
          reject(error);
        },
      });
    });
  }

  function update(ref: DocumentReference, data: UpdateData, onAnswer?: WriteAnswer): Promise<void> {
    const shown = plainUpdate(data);
    if (!onAnswer || !holding.has('answer')) return enqueue('write', ref.path, () => ref.update(data, onAnswer), shown, onAnswer);
    steps.push({
      kind: 'answer',
      path: ref.path,
      data: shown,
      go: () => ref.update(data, onAnswer).catch(() => undefined),
      fail: onAnswer,
    });
    return Promise.resolve();
  }

  function take(kind: HeldKind, pick: (step: HeldStep) => boolean = () => true): Step {
    const index = steps.findIndex((step) => step.kind === kind && pick(step));
    if (index < 0) throw new Error(`No held ${kind} step to release`);
    return steps.splice(index, 1)[0];
  }

  function deliverer<S>(path: string, next: (snapshot: S) => void): (snapshot: S) => void {
    return (snapshot) => {
      if (!holding.has('snapshot')) return next(snapshot);
      steps.push({ kind: 'snapshot', path, go: async () => next(snapshot), fail: () => undefined });
    };
  }

  function wrapQuery(query: Query, path: string): Query {
    return {
      where: (field: string, op: '==', value: DbValue) => wrapQuery(query.where(field, op, value), path),
      orderBy: (field: string, direction?: OrderDirection) => wrapQuery(query.orderBy(field, direction), path),
      get: () => enqueue<QuerySnapshot>('read', path, () => query.get()),
      getFromServer: () => enqueue<QuerySnapshot>('read', path, () => query.getFromServer()),
      onSnapshot: (next, error) => query.onSnapshot(deliverer(path, next), error),
    };
  }

  function wrapDoc(ref: DocumentReference): DocumentReference {
    return {
      id: ref.id,
      path: ref.path,
      get: () => enqueue<DocumentSnapshot>('read', ref.path, () => ref.get()),
      set: (data) => enqueue('write', ref.path, () => ref.set(data), data),
      create: (data) => enqueue('write', ref.path, () => ref.create(data), data),
      update: (data, onAnswer) => update(ref, data, onAnswer),
      onSnapshot: (next, error) => ref.onSnapshot(deliverer(ref.path, next), error),
    };
  }

  function wrapCollection(collection: CollectionReference): CollectionReference {
    return {
      ...wrapQuery(collection, collection.path),
      id: collection.id,
      path: collection.path,
      doc: (id?: string) => wrapDoc(collection.doc(id)),
      add: (data) => enqueue('write', collection.path, () => collection.add(data), data),
    };
  }

  return {
    collection: (path) => wrapCollection(inner.collection(path)),
    doc: (path) => wrapDoc(inner.doc(path)),
    settings: (settings: DatabaseSettings) => inner.settings(settings),
    hold: (...kinds) => kinds.forEach((kind) => holding.add(kind)),
    async pass(...kinds) {
      kinds.forEach((kind) => holding.delete(kind));
      for (let step = steps.find((s) => kinds.includes(s.kind)); step; step = steps.find((s) => kinds.includes(s.kind))) {
        steps.splice(steps.indexOf(step), 1);
        await step.go();
        await flushAsync();
      }
    },
    held: (kind) => steps.filter((step) => kind === undefined || step.kind === kind).map(({ kind: k, path, data }) => ({ kind: k, path, data })),
    async release(kind, pick) {
      await take(kind, pick).go();
      await flushAsync();
    },
    async refuse(kind, error = new Error(`${kind} refused`), pick) {
      take(kind, pick).fail(error);
      await flushAsync();
    },
  };
}
