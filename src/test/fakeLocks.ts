// One origin's Web Locks as several tabs see them: a lock has one holder at a time, requests wait
// in order, and a closed tab lets its locks go. As in the browser, a lock is let go a moment after
// its callback settles (the next turn of the event loop), and only then is its request settled.
import { setClaims } from '../platform/claims';
import { LockClaims, type ClaimLocks } from '../platform/claims/LockClaims';
import { setStoredChanges } from '../platform/preferences';
import { StorageEvents } from './anotherTab';

interface Request {
  tab: number;
  name: string;
  callback: (lock: Lock | null) => unknown;
  settle: (result: Promise<unknown>) => void;
}

export class FakeLocks {
  private readonly held = new Map<string, number>();
  private queue: Request[] = [];
  private tabs = 0;

  /** A new tab's view of the locks. */
  tab(): ClaimLocks & { close(): void } {
    const tab = (this.tabs += 1);
    return {
      request: (name, options, callback) =>
        new Promise<unknown>((resolve, reject) => {
          const { signal, ifAvailable } = options;
          if (signal?.aborted) return reject(signal.reason);
          const request: Request = { tab, name, callback, settle: resolve };
          if (ifAvailable && !this.grantable(name)) return resolve(Promise.resolve().then(() => callback(null)));
          signal?.addEventListener('abort', () => {
            if (!this.queue.includes(request)) return;
            this.queue = this.queue.filter((queued) => queued !== request);
            reject(signal.reason);
          });
          this.queue.push(request);
          this.grant();
        }),
      query: async () => ({
        held: [...this.held].map(([name, holder]) => ({ name, mode: 'exclusive' as const, clientId: String(holder) })),
        pending: this.queue.map(({ name, tab: waiter }) => ({ name, mode: 'exclusive' as const, clientId: String(waiter) })),
      }),
      close: () => {
        this.queue = this.queue.filter((request) => request.tab !== tab);
        for (const [name, holder] of this.held) if (holder === tab) this.held.delete(name);
        this.grant();
      },
    };
  }

  private grantable(name: string): boolean {
    return !this.held.has(name) && !this.queue.some((request) => request.name === name);
  }

  private grant(): void {
    for (const request of [...this.queue]) {
      if (this.held.has(request.name) || this.queue.find((queued) => queued.name === request.name) !== request) continue;
      this.queue = this.queue.filter((queued) => queued !== request);
      this.held.set(request.name, request.tab);
      const result = Promise.resolve().then(() => request.callback({ name: request.name, mode: 'exclusive' } as Lock));
      const release = () => {
        // A lock whose tab was closed is already gone; the holder's late release frees nothing.
        if (this.held.get(request.name) !== request.tab) return;
        this.held.delete(request.name);
        this.grant();
      };
      const released = result
        .catch(() => undefined)
        .then(() => new Promise((resolve) => setImmediate(resolve)))
        .then(release);
      request.settle(released.then(() => result));
    }
  }
}

/** The other tab of `claimsBesideAnotherTab`, and the storage events this tab hears. */
export interface TwoTabs {
  otherTab: ReturnType<FakeLocks['tab']>;
  events: StorageEvents;
}

/**
 * For each test of the calling block: this tab claims through fake locks that another tab of
 * the same browser shares, and hears the storage events the test tells; both are put back after.
 */
export function claimsBesideAnotherTab(): TwoTabs {
  const tabs = {} as TwoTabs;
  beforeEach(() => {
    const locks = new FakeLocks();
    setClaims(new LockClaims(locks.tab()));
    tabs.otherTab = locks.tab();
    tabs.events = new StorageEvents();
  });
  afterEach(() => {
    setClaims(null);
    setStoredChanges(null);
  });
  return tabs;
}
