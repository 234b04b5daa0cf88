/*
 * Checks that FileAudioCache answers with the remote address until a download is in place, and
 * with the local file after that. Downloads go on after sourceFor has answered, so the mock
 * registers each download and move in a shared set, which settle waits on before a test looks at
 * the result. The failing flag breaks a download, and moveGate holds a move half way. Mock files
 * and folders outlast a test, since beforeEach resets just the flags, counters and running work;
 * tests that store a sound therefore clear the cache themselves.
 */
import { Directory, File } from 'expo-file-system';

import { deferred } from '@/test/deferred';
import { FileAudioCache } from './downloadCache';

// A file system in a map: enough of expo-file-system's File and Directory.
jest.mock('expo-file-system', () => {
  const files = new Map<string, string>();
  const dirs = new Set<string>();
  class MockDirectory {
    readonly uri: string;
    constructor(parent: { uri: string } | string, name: string) {
      this.uri = `${typeof parent === 'string' ? parent : parent.uri}/${name}`;
    }
    get exists() {
      return dirs.has(this.uri);
    }
    create() {
      dirs.add(this.uri);
    }
    delete() {
      dirs.delete(this.uri);
      // Deleting a folder takes its files along; the slash in the prefix keeps a sibling such as
      // audio2 from matching.
      for (const key of [...files.keys()]) if (key.startsWith(`${this.uri}/`)) files.delete(key);
    }
  }
  class MockFile {
    static downloads: string[] = [];
    static failing = false;
    readonly uri: string;
    readonly name: string;
    constructor(parent: { uri: string }, name: string) {
      this.name = name;
      this.uri = `${parent.uri}/${name}`;
    }
    get exists() {
      return files.has(this.uri);
    }
    delete() {
      files.delete(this.uri);
    }
    // As on a device, the move lands on a later turn (or once `moveGate` opens), and fails without its file.
    static moveGate: Promise<void> | null = null;
    static moving = 0;
    move(target: MockFile) {
      return MockFile.track(async () => {
        // Counted before the wait, so a test can tell that a move has begun while the gate still
        // holds it.
        MockFile.moving += 1;
        await (MockFile.moveGate ?? new Promise((resolve) => setTimeout(resolve, 0)));
        // The contents are read after the wait, so a source file deleted in the meantime makes the
        // move fail.
        const bytes = files.get(this.uri);
        if (bytes === undefined) throw new Error(`No file at ${this.uri}`);
        files.set(target.uri, bytes);
        files.delete(this.uri);
      });
    }
    static downloadFileAsync(url: string, target: MockFile) {
      return MockFile.track(async () => {
        MockFile.downloads.push(url);
        if (MockFile.failing) throw new Error('offline');
        files.set(target.uri, `bytes of ${url}`);
        return target;
      });
    }
    /** The file work under way, so that a test can wait until it is all done. */
    static working = new Set<Promise<unknown>>();
    static track<T>(work: () => Promise<T>): Promise<T> {
      const job = work();
      // This promise does not reject, so settle can await the set even when a download fails; the
      // caller gets the original job and its rejection.
      const done = job.catch(() => undefined).finally(() => MockFile.working.delete(done));
      MockFile.working.add(done);
      return job;
    }
  }
  return { Directory: MockDirectory, File: MockFile, Paths: { cache: 'file:///cache' }, mockFiles: files };
});

const MockFile = File as unknown as {
  downloads: string[];
  failing: boolean;
  working: Set<Promise<unknown>>;
  moveGate: Promise<void> | null;
  moving: number;
};
/** Waits until the file work started so far, and any it starts in turn, is done. */
async function settle() {
  // A finished download starts a move, which joins the set later, so a single pass would not be
  // enough.
  do await Promise.all(MockFile.working);
  while (MockFile.working.size > 0);
  // One more turn lets the cache's own handlers run, which take the address out of its pending
  // map.
  await new Promise((resolve) => setTimeout(resolve, 0));
}
/**
 * The blank must not reach the file name, as the pattern in the first test demands.
 */
const URL_A = 'https://media.example/media/forest theme.m4a';

function newCache() {
  return new FileAudioCache(new Directory('file:///cache', 'audio'));
}

beforeEach(() => {
  MockFile.downloads = [];
  MockFile.failing = false;
  MockFile.moveGate = null;
  MockFile.moving = 0;
  MockFile.working.clear();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('FileAudioCache', () => {
  it('streams the first time, downloads once, then plays the file', async () => {
    const cache = newCache();
    // Neither call waits for the download, so both answer with the address, and the pending map
    // lets just one download start.
    await expect(Promise.all([cache.sourceFor(URL_A), cache.sourceFor(URL_A)])).resolves.toEqual([URL_A, URL_A]);
    await settle();
    expect(MockFile.downloads).toEqual([URL_A]);
    const local = await cache.sourceFor(URL_A);
    expect(local).toMatch(/^file:\/\/\/cache\/audio\/[A-Za-z0-9_-]+\.m4a$/);
    await cache.clear();
  });

  it('keeps streaming after a failed download', async () => {
    MockFile.failing = true;
    const cache = newCache();
    await cache.sourceFor(URL_A);
    await settle();
    await expect(cache.sourceFor(URL_A)).resolves.toBe(URL_A);
    await cache.clear();
  });

  it('a play while the download is moved into place neither downloads again nor spoils it', async () => {
    const gate = deferred();
    MockFile.moveGate = gate.promise;
    const cache = newCache();
    await cache.sourceFor(URL_A);
    // Waits until the move has begun, so the next call falls between the finished download and the
    // final file, which does not exist yet.
    while (MockFile.moving === 0) await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(cache.sourceFor(URL_A)).resolves.toBe(URL_A);
    let cleared = false;
    const clearing = cache.clear().then(() => (cleared = true));
    // A clear that did not wait for the pending job would be done after this turn.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(cleared).toBe(false);
    gate.resolve();
    await clearing;
    await settle();
    expect(MockFile.downloads).toEqual([URL_A]);
    // The cache logs only when a job fails, so silence means that the move succeeded.
    expect(console.debug).not.toHaveBeenCalled();
  });

  it('clear removes the kept files', async () => {
    const cache = newCache();
    await cache.sourceFor(URL_A);
    await settle();
    await cache.clear();
    await expect(cache.sourceFor(URL_A)).resolves.toBe(URL_A);
    // The request above started a new download; this waits for it and removes its file before the
    // next test.
    await cache.clear();
  });

  it('passes addresses it cannot download through unchanged', async () => {
    await expect(newCache().sourceFor('/media/local.m4a')).resolves.toBe('/media/local.m4a');
    expect(MockFile.downloads).toEqual([]);
  });
});
