// One origin's Web Locks as several tabs see them: an exclusive lock has one holder at a time,
// shared holders hold together, requests wait in order, and a closed tab lets its locks go.
// As in the browser, a lock is let go a moment after its callback settles (the next turn of
// the event loop), and only then is its request settled.
import { setClaims } from '../platform/claims';
import { LockClaims, type ClaimLocks } from '../platform/claims/LockClaims';
import { OtherTabChanges } from './anotherTab';

interface Request {
  tab: number;
  name: string;
  mode: LockMode;
  callback: (lock: Lock | null) => unknown;
  settle: (result: Promise<unknown>) => void;
}

export class FakeLocks {
  private held: Request[] = [];
  private queue: Request[] = [];
  private tabs = 0;

  /** A new tab's view of the locks. */
  tab(): ClaimLocks & { close(): void } {
    const tab = (this.tabs += 1);
    return {
      request: (name, options, callback) =>
        new Promise<unknown>((resolve, reject) => {
          const { signal, ifAvailable, mode = 'exclusive' } = options;
          if (signal?.aborted) return reject(signal.reason);
          const request: Request = { tab, name, mode, callback, settle: resolve };
          if (ifAvailable && !this.grantable(request)) return resolve(Promise.resolve().then(() => callback(null)));
          signal?.addEventListener('abort', () => {
            if (!this.queue.includes(request)) return;
            this.queue = this.queue.filter((queued) => queued !== request);
            reject(signal.reason);
          });
          this.queue.push(request);
          this.grant();
        }),
      query: async () => ({
        held: this.held.map(({ name, mode, tab: holder }) => ({ name, mode, clientId: String(holder) })),
        pending: this.queue.map(({ name, mode, tab: waiter }) => ({ name, mode, clientId: String(waiter) })),
      }),
      close: () => {
        this.queue = this.queue.filter((request) => request.tab !== tab);
        this.held = this.held.filter((holder) => holder.tab !== tab);
        this.grant();
      },
    };
  }

  /** Whether `request` could hold its lock beside the holders, with nobody queued before it. */
  private grantable(request: Request): boolean {
    const first = this.queue.find((queued) => queued.name === request.name);
    if (first !== undefined && first !== request) return false;
    const holders = this.held.filter((holder) => holder.name === request.name);
    return request.mode === 'shared' ? holders.every((holder) => holder.mode === 'shared') : holders.length === 0;
  }

  private grant(): void {
    for (const request of [...this.queue]) {
      if (!this.grantable(request)) continue;
      this.queue = this.queue.filter((queued) => queued !== request);
      this.held.push(request);
      const result = Promise.resolve().then(() => request.callback({ name: request.name, mode: request.mode } as Lock));
      const release = () => {
        // A lock whose tab was closed is already gone; the holder's late release frees nothing.
        if (!this.held.includes(request)) return;
        this.held = this.held.filter((holder) => holder !== request);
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

/** Lets the locks answer: each release takes a turn of the event loop. */
export async function locksSettled(): Promise<void> {
  for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setImmediate(resolve));
}

/** The other tab of `claimsBesideAnotherTab`, and the storage events this tab hears. */
export interface TwoTabs {
  otherTab: ReturnType<FakeLocks['tab']>;
  events: OtherTabChanges;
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
    tabs.events = new OtherTabChanges();
  });
  afterEach(() => {
    setClaims(null);
    tabs.events.restore();
  });
  return tabs;
}
