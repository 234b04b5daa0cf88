// A live query stream that a test drives by hand, with documents made from plain maps.
import type { DocumentData, DocumentReference, DocumentSnapshot, QuerySnapshot } from '../platform/database/types';
import type { SnapshotStream } from '../models/flamelink/repositories/contentQuery';

export function docSnapshot(id: string, data: DocumentData): DocumentSnapshot {
  return { id, exists: true, ref: { id, path: `fl_content/${id}` } as DocumentReference, data: () => data };
}

export function querySnapshot(docs: DocumentSnapshot[]): QuerySnapshot {
  return { docs, size: docs.length, empty: docs.length === 0 };
}

export interface FakeStream extends SnapshotStream {
  /** Delivers a result to every listener; `fromCache` as a cloud database's answer from its cache. */
  emit(docs: DocumentSnapshot[], fromCache?: boolean): void;
  fail(error: Error): void;
  readonly listeners: number;
}

export function fakeStream(): FakeStream {
  const listeners = new Set<{ next: (s: QuerySnapshot) => void; error?: (e: Error) => void }>();
  return {
    onSnapshot(next, error) {
      const entry = { next, error };
      listeners.add(entry);
      return () => listeners.delete(entry);
    },
    emit(docs, fromCache) {
      for (const entry of [...listeners]) entry.next({ ...querySnapshot(docs), fromCache });
    },
    fail(error) {
      for (const entry of [...listeners]) entry.error?.(error);
    },
    get listeners() {
      return listeners.size;
    },
  };
}
