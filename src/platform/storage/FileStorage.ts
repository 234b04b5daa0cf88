import { File, type Directory } from 'expo-file-system';

import { StorageFileName } from './fileName';
import type { KeyValueStorage } from './types';

/**
 * One file per key in the app's document folder. A value is written to a
 * temporary file first and then moved over the old one, so an interrupted
 * write leaves the old value.
 */
export class FileStorage implements KeyValueStorage {
  constructor(private readonly directory: Directory) {}

  async getItem(key: string): Promise<string | null> {
    const file = this.fileOf(key);
    return file.exists ? file.text() : null;
  }

  async setItem(key: string, value: string): Promise<void> {
    if (!this.directory.exists) this.directory.create({ intermediates: true, idempotent: true });
    const temporary = new File(this.directory, `${StorageFileName.of(key)}.tmp`);
    temporary.write(value);
    temporary.move(this.fileOf(key), { overwrite: true });
  }

  async removeItem(key: string): Promise<void> {
    const file = this.fileOf(key);
    if (file.exists) file.delete();
  }

  private fileOf(key: string): File {
    return new File(this.directory, StorageFileName.of(key));
  }
}
