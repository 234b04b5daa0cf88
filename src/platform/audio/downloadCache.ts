/*
 * Answers at once with something playable: the kept file if it exists, else the address itself
 * while a download goes on. The pending map holds one job per address until it ends, which
 * prevents double downloads and gives clear something to wait for. A failed job is logged and
 * dropped, so a later request tries again.
 */
import { Directory, File, Paths } from 'expo-file-system';

import { StorageFileName } from '../storage/fileName';
import type { AudioDownloadCache } from './types';

const EXTENSION = /\.([A-Za-z0-9]{1,5})$/;

function isDownloadable(url: string): boolean {
  return url.startsWith('https://') || url.startsWith('http://');
}

/**
 * Remote sounds kept as files in the app's cache folder, one per address.
 * A download goes to a temporary file that is moved into place when it is
 * complete, so a broken download is never played.
 */
export class FileAudioCache implements AudioDownloadCache {
  private readonly pending = new Map<string, Promise<void>>();

  constructor(private readonly directory: Directory) {}

  async sourceFor(url: string): Promise<string> {
    if (!isDownloadable(url)) return url;
    const file = this.fileFor(url);
    if (file.exists) return file.uri;
    this.downloadForLater(url, file);
    return url;
  }

  async clear(): Promise<void> {
    // Deleting the folder during a download would take the temporary file away before its move, so
    // running jobs end first.
    await Promise.all(this.pending.values());
    if (this.directory.exists) this.directory.delete();
  }

  private fileFor(url: string): File {
    // The query is cut off before the extension is read: a.m4a?v=2 gives m4a, and an address
    // without such an ending gets a bare name.
    const extension = EXTENSION.exec(url.split('?')[0])?.[1];
    const name = StorageFileName.of(url);
    return new File(this.directory, extension ? `${name}.${extension}` : name);
  }

  private downloadForLater(url: string, file: File): void {
    if (this.pending.has(url)) return;
    const job = (async () => {
      if (!this.directory.exists) this.directory.create({ intermediates: true, idempotent: true });
      const partial = new File(this.directory, `${file.name}.part`);
      if (partial.exists) partial.delete();
      await File.downloadFileAsync(url, partial);
      await partial.move(file);
    })()
      .catch((error: unknown) => console.debug(`Audio cache: download failed ${url}: ${String(error)}`))
      .finally(() => this.pending.delete(url));
    // The finally handler runs on a later turn at the earliest, so it removes this entry after it
    // has been set.
    this.pending.set(url, job);
  }
}

export function createAudioDownloadCache(): AudioDownloadCache {
  return new FileAudioCache(new Directory(Paths.cache, 'audio'));
}
