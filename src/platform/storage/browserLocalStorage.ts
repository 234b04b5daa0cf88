/** Stands in for a storage the browser denies: it holds nothing and refuses every write. */
class DeniedStorage implements Storage {
  [name: string]: unknown;

  constructor(private readonly reason: unknown) {}

  get length(): number {
    return 0;
  }

  clear(): void {}

  getItem(): string | null {
    return null;
  }

  key(): string | null {
    return null;
  }

  removeItem(): void {}

  setItem(): void {
    throw this.reason;
  }
}

/**
 * The browser's localStorage. Where the browser denies it (site data blocked),
 * reading it throws: the app then starts with nothing stored and every save fails.
 */
export function browserLocalStorage(read: () => Storage | undefined = () => globalThis.localStorage): Storage {
  try {
    const storage = read();
    if (!storage) throw new Error('This browser has no localStorage');
    return storage;
  } catch (error) {
    console.warn(`Storage: the browser denies its storage: ${String(error)}`);
    return new DeniedStorage(error);
  }
}
