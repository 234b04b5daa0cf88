import type { Claim, Claims } from './types';

/** What the claims use of the browser's Web Locks (`navigator.locks`). */
export interface ClaimLocks {
  request(name: string, options: LockOptions, callback: (lock: Lock | null) => unknown): Promise<unknown>;
  query(): Promise<LockManagerSnapshot>;
}

/** Keeps claims apart from the origin's other locks (such as storage's). */
const lockName = (name: string) => `claim:${name}`;

/**
 * Claims as Web Locks, shared by every tab of the origin. A claim is an exclusive lock
 * held until released; the browser releases it when the tab closes or crashes.
 */
export class LockClaims implements Claims {
  constructor(private readonly locks: ClaimLocks) {}

  take(name: string): Promise<Claim | null> {
    return new Promise((resolve, reject) => {
      this.locks
        .request(lockName(name), { ifAvailable: true }, (lock) => {
          if (lock === null) return resolve(null);
          return new Promise<void>((release) => resolve({ release: () => release() }));
        })
        .catch(reject);
    });
  }

  async isTaken(name: string): Promise<boolean> {
    const { held = [] } = await this.locks.query();
    return held.some((lock) => lock.name === lockName(name) && lock.mode === 'exclusive');
  }

  /**
   * Waits in the lock's queue in shared mode, so waiters hold together and never look like a
   * holder; once granted, the lock is let go at once, and only when it is gone is `onFree` told.
   */
  whenFree(name: string, onFree: () => void): () => void {
    const stop = new AbortController();
    this.locks
      .request(lockName(name), { mode: 'shared', signal: stop.signal }, () => undefined)
      .then(() => {
        if (!stop.signal.aborted) onFree();
      })
      .catch(() => undefined);
    return () => stop.abort();
  }
}
