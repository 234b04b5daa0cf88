/*
 * Runs the same contract tests over the map, browser and file storages, then tests what belongs to
 * one of them: file names, refused writes, exclusive turns and changes from other tabs. The file
 * system is a mocked map and localStorage a fake, so no device or browser is needed. The mocked
 * files last as long as this test run, so the FileStorage tests are kept apart by directory or
 * key.
 */
import { deferred } from '@/test/deferred';
import { StorageFileName } from './fileName';
import { FileStorage } from './FileStorage';
import { MemoryStorage } from './memory';
import type { KeyValueStorage } from './types';
import { WebStorage } from './WebStorage';

// A file system in a map, enough for FileStorage. As on a device, the
// asynchronous calls do their work on a later turn; `refuseMoves` fails every move.
jest.mock('expo-file-system', () => {
  const files = new Map<string, string>();
  const disk = { refuseMoves: false };
  // A timer turn comes after the pending promise steps, so a storage built on text() or move()
  // would be overtaken by later calls and fail the order test below.
  const later = () => new Promise((resolve) => setTimeout(resolve, 0));
  class Directory {
    readonly uri: string;
    constructor(...parts: (string | Directory)[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
    /**
     * Always true for a directory, so setItem does not take its create branch here; File overrides
     * it with a real lookup.
     */
    get exists() {
      return true;
    }
    create() {}
  }
  class File extends Directory {
    get exists() {
      return files.has(this.uri);
    }
    textSync() {
      const text = files.get(this.uri);
      // Only undefined counts as missing, so an empty file still reads as text.
      if (text === undefined) throw new Error(`No file at ${this.uri}`);
      return text;
    }
    async text() {
      await later();
      return this.textSync();
    }
    write(value: string) {
      files.set(this.uri, value);
    }
    moveSync(target: File) {
      // By now setItem has written its temporary file, so the refusal strikes between its two
      // steps.
      if (disk.refuseMoves) throw new Error('Read-only file system');
      files.set(target.uri, this.textSync());
      files.delete(this.uri);
    }
    async move(target: File) {
      await later();
      this.moveSync(target);
    }
    delete() {
      files.delete(this.uri);
    }
  }
  return { Directory, File, Paths: { document: new Directory('file:///documents') }, files, disk };
});

/**
 * Each fake has a map and an identity of its own, which lets the watch test tell two storages
 * apart.
 */
function fakeLocalStorage(): Storage {
  const values = new Map<string, string>();
  return {
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => void values.set(key, value),
    removeItem: (key) => void values.delete(key),
    clear: () => values.clear(),
    key: (index) => [...values.keys()][index] ?? null,
    get length() {
      return values.size;
    },
  };
}

describe.each<[string, () => KeyValueStorage]>([
  ['MemoryStorage', () => new MemoryStorage()],
  ['WebStorage', () => new WebStorage(fakeLocalStorage())],
  ['FileStorage', () => new FileStorage(new (jest.requireMock('expo-file-system').Directory)('file:///test'))],
])('%s', (_, make) => {
  it('gives back what was stored, null for a missing key, and forgets a removed one', async () => {
    const storage = make();
    expect(await storage.getItem('db:collection:users')).toBeNull();
    await storage.setItem('db:collection:users', '{"a":1}');
    await storage.setItem('db:collection:users', '{"a":2}');
    // As a file name the slash becomes _2f, so this key makes no subfolder.
    await storage.setItem('other/key', 'x');
    expect(await storage.getItem('db:collection:users')).toBe('{"a":2}');
    await storage.removeItem('db:collection:users');
    expect(await storage.getItem('db:collection:users')).toBeNull();
    expect(await storage.getItem('other/key')).toBe('x');
  });

  it('takes calls in the order they are made', async () => {
    const storage = make();
    await storage.setItem('k', 'first');
    // All six calls are made before any is awaited, so each must have acted before the next
    // begins: the first read gives 'first' although two writes follow it, and the last one, after
    // the removal, gives null.
    const answers = await Promise.all([
      storage.getItem('k'),
      storage.setItem('k', 'second'),
      storage.setItem('k', 'third'),
      storage.getItem('k'),
      storage.removeItem('k'),
      storage.getItem('k'),
    ]);
    expect(answers).toEqual(['first', undefined, undefined, 'third', undefined, null]);
  });
});

describe('StorageFileName', () => {
  // The escape works per UTF-8 byte, so "é" gives two groups. "_" is escaped as well, which keeps
  // a plain "_" apart from one that starts an escape.
  it.each([
    ['plain-Key9', 'plain-Key9'],
    ['db:collection:users', 'db_3acollection_3ausers'],
    ['../etc/passwd', '_2e_2e_2fetc_2fpasswd'],
    ['a_b', 'a_5fb'],
    ['é', '_c3_a9'],
  ])('names %s as %s', (key, name) => {
    expect(StorageFileName.of(key)).toBe(name);
  });

  it('keeps long names short and distinct', () => {
    // The keys differ only in their last character, far beyond the cut, so the hash alone tells
    // them apart. 55 kept characters, a "." and 64 hex digits make the 120.
    const a = StorageFileName.of(`db:collection:${'x'.repeat(300)}a`);
    const b = StorageFileName.of(`db:collection:${'x'.repeat(300)}b`);
    expect(a).toHaveLength(120);
    expect(a).not.toBe(b);
    expect(a).toMatch(/^[A-Za-z0-9_-]+\.[0-9a-f]{64}$/);
  });
});

describe('a write the storage refuses', () => {
  // The switch belongs to the module mock and would otherwise stay on for later tests.
  afterEach(() => {
    jest.requireMock('expo-file-system').disk.refuseMoves = false;
  });

  it.each<[string, () => KeyValueStorage, RegExp]>([
    [
      'WebStorage',
      () => {
        const local = fakeLocalStorage();
        local.setItem = () => {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        };
        return new WebStorage(local);
      },
      /quota/,
    ],
    [
      'FileStorage',
      () => {
        jest.requireMock('expo-file-system').disk.refuseMoves = true;
        return new FileStorage(new (jest.requireMock('expo-file-system').Directory)('file:///full'));
      },
      /Read-only/,
    ],
  ])('fails on %s', async (_, make, message) => {
    await expect(make().setItem('k', 'v')).rejects.toThrow(message);
  });
});

describe('FileStorage', () => {
  it('runs exclusive tasks one at a time, in the order asked, also after one fails', async () => {
    const storage = new FileStorage(new (jest.requireMock('expo-file-system').Directory)('file:///turns'));
    const steps: string[] = [];
    // Holds task a open until it is resolved, so b and c have to wait.
    const first = deferred();
    const task = (name: string, body: () => Promise<void> = async () => undefined) => async () => {
      steps.push(`${name} starts`);
      await body();
      steps.push(`${name} ends`);
    };
    const runs = [
      storage.exclusive(task('a', () => first.promise)),
      storage.exclusive(task('b', async () => Promise.reject(new Error('refused')))),
      storage.exclusive(task('c')),
    ];
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(steps).toEqual(['a starts']);
    first.resolve();
    // b rejects, so allSettled is needed to wait for c as well.
    const results = await Promise.allSettled(runs);
    expect(results.map((result) => result.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
    // b has no end line because its body rejects first; c still starts, so a failed task passes
    // its turn on.
    expect(steps).toEqual(['a starts', 'a ends', 'b starts', 'c starts', 'c ends']);
  });
});

describe('WebStorage', () => {

  it("hears the other tabs' changes of its own storage", () => {
    const local = fakeLocalStorage();
    const events = new EventTarget();
    const heard: string[] = [];
    const stop = new WebStorage(local, events as Window).watch((key) => heard.push(key));
    const event = (key: string | null, storageArea: Storage) => Object.assign(new Event('storage'), { key, storageArea });
    events.dispatchEvent(event('db:documents', local));
    // Only the first event counts: this one belongs to another storage, the next has a null key,
    // and the last comes after stop().
    events.dispatchEvent(event('other', fakeLocalStorage()));
    events.dispatchEvent(event(null, local));
    stop();
    events.dispatchEvent(event('late', local));
    expect(heard).toEqual(['db:documents']);
  });
});
