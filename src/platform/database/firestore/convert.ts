import {
  DocumentReference as FirestoreReference,
  Timestamp,
  doc,
  type DocumentData as FirestoreData,
  type Firestore,
} from 'firebase/firestore';

import {
  DbTimestamp,
  DocumentNotFoundError,
  PermissionDeniedError,
  isDocumentReference,
  type DbValue,
  type DocumentData,
  type DocumentReference,
} from '../types';

/** Our values to the SDK's: timestamps and references become the SDK's own. */
export function toFirestoreValue(value: DbValue, firestore: Firestore): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof DbTimestamp) return Timestamp.fromMillis(value.millis);
  if (isDocumentReference(value)) return doc(firestore, value.path);
  if (Array.isArray(value)) return value.map((item) => toFirestoreValue(item, firestore));
  return toFirestoreData(value, firestore);
}

export function toFirestoreData(data: DocumentData, firestore: Firestore): FirestoreData {
  const converted: FirestoreData = {};
  for (const key of Object.keys(data)) converted[key] = toFirestoreValue(data[key], firestore);
  return converted;
}

/** The SDK's values to ours; `refOf` wraps a stored reference. */
function fromFirestoreValue(value: unknown, refOf: (path: string) => DocumentReference): DbValue {
  if (value === null || typeof value !== 'object') {
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' || value === null) {
      return value;
    }
    throw new Error(`Unsupported stored value: ${String(value)}`);
  }
  if (value instanceof Timestamp) return new DbTimestamp(value.toMillis());
  if (value instanceof FirestoreReference) return refOf(value.path);
  if (Array.isArray(value)) return value.map((item) => fromFirestoreValue(item, refOf));
  if (Object.getPrototypeOf(value) !== Object.prototype) {
    throw new Error(`Unsupported stored value of type ${value.constructor.name}`);
  }
  return fromFirestoreData(value as FirestoreData, refOf);
}

export function fromFirestoreData(data: FirestoreData, refOf: (path: string) => DocumentReference): DocumentData {
  const converted: DocumentData = {};
  for (const key of Object.keys(data)) converted[key] = fromFirestoreValue(data[key], refOf);
  return converted;
}

/**
 * The SDK's refusals as the interface's errors; other errors stay as they are.
 * Read by code: a server's refusal may come from another copy of the SDK's error class.
 */
export function toDbError(error: unknown, path: string): Error {
  const code = error instanceof Error ? (error as { code?: unknown }).code : undefined;
  if (code === 'permission-denied') return new PermissionDeniedError(`${(error as Error).message} ("${path}")`);
  if (code === 'not-found') return new DocumentNotFoundError(path);
  return error instanceof Error ? error : new Error(String(error));
}
