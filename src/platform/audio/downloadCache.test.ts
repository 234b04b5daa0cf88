import { Directory, File } from 'expo-file-system';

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
    move(target: MockFile) {
      files.set(target.uri, files.get(this.uri) ?? '');
      files.delete(this.uri);
    }
    static async downloadFileAsync(url: string, target: MockFile) {
      MockFile.downloads.push(url);
      if (MockFile.failing) throw new Error('offline');
      files.set(target.uri, `bytes of ${url}`);
      return target;
    }
  }
  return { Directory: MockDirectory, File: MockFile, Paths: { cache: 'file:///cache' }, mockFiles: files };
});

const MockFile = File as unknown as { downloads: string[]; failing: boolean };
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const URL_A = 'https://media.example/media/forest theme.m4a';

function newCache() {
  return new FileAudioCache(new Directory('file:///cache', 'audio'));
}

beforeEach(() => {
  MockFile.downloads = [];
  MockFile.failing = false;
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('FileAudioCache', () => {
  it('streams the first time, downloads once, then plays the file', async () => {
    const cache = newCache();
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

  it('clear removes the kept files', async () => {
    const cache = newCache();
    await cache.sourceFor(URL_A);
    await settle();
    await cache.clear();
    await expect(cache.sourceFor(URL_A)).resolves.toBe(URL_A);
    await cache.clear();
  });

  it('passes addresses it cannot download through unchanged', async () => {
    await expect(newCache().sourceFor('/media/local.m4a')).resolves.toBe('/media/local.m4a');
    expect(MockFile.downloads).toEqual([]);
  });
});
