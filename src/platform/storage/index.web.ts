/*
 * Builds one WebStorage over localStorage on the first call and gives later callers that same
 * object.
 */
import { browserLocalStorage } from './browserLocalStorage';
import type { KeyValueStorage } from './types';
import { WebStorage } from './WebStorage';

export type { KeyValueStorage } from './types';

let storage: KeyValueStorage | null = null;

/** The browser's durable storage. */
export function getStorage(): KeyValueStorage {
  storage ??= new WebStorage(browserLocalStorage());
  return storage;
}
