import { File, type Directory } from 'expo-file-system';

import { TaskQueue } from '@/utils/TaskQueue';
import { StorageFileName } from './fileName';
import type { KeyValueStorage } from './types';

/**
 * One file per key in the app's document folder. A value is written to a
 * temporary file first and then moved over the old one, so an interrupted
 * write leaves the old value. Each call does its file work at once, as
 * localStorage does: calls take effect in the order made, and a read made
 * before a write or a removal gives the value as it was.
 */
export class FileStorage implements KeyValueStorage {
  private readonly turns = new TaskQueue();

  constructor(private readonly directory: Directory) {}

  async getItem(key: string): Promise<string | null> {
    const file = this.fileOf(key);
    return file.exists ? file.textSync() : null;
  }

  async setItem(key: string, value: string): Promise<void> {
    if (!this.directory.exists) this.directory.create({ intermediates: true, idempotent: true });
    const temporary = new File(this.directory, `${StorageFileName.of(key)}.tmp`);
    temporary.write(value);
    temporary.moveSync(this.fileOf(key), { overwrite: true });
  }

  async removeItem(key: string): Promise<void> {
    const file = this.fileOf(key);
    if (file.exists) file.delete();
  }

  /** One run of the app shares the files: its tasks take turns, in the order asked, as a browser's tabs do. */
  exclusive<T>(task: () => Promise<T>): Promise<T> {
    return this.turns.run(task);
  }

  private fileOf(key: string): File {
    return new File(this.directory, StorageFileName.of(key));
  }
}
