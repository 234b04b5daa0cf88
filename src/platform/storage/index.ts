import { Directory, Paths } from 'expo-file-system';

import { FileStorage } from './FileStorage';
import type { KeyValueStorage } from './types';

export type { KeyValueStorage } from './types';

let storage: KeyValueStorage | null = null;

/** The device's durable storage: one file per key in the app's document folder. */
export function getStorage(): KeyValueStorage {
  storage ??= new FileStorage(new Directory(Paths.document, 'storage'));
  return storage;
}
