import type { Claim, Claims } from './types';

/** Claims within this one run of the app: a device runs one, so no other tab can hold them. */
export class LocalClaims implements Claims {
  private readonly held = new Set<string>();
  private readonly waiting = new Map<string, Set<() => void>>();

  async take(name: string): Promise<Claim | null> {
    if (this.held.has(name)) return null;
    this.held.add(name);
    let released = false;
    return {
      release: () => {
        if (released) return;
        released = true;
        this.held.delete(name);
        const waiters = [...(this.waiting.get(name) ?? [])];
        this.waiting.delete(name);
        waiters.forEach((onFree) => onFree());
      },
    };
  }

  async isTaken(name: string): Promise<boolean> {
    return this.held.has(name);
  }

  whenFree(name: string, onFree: () => void): () => void {
    let waiting = true;
    const wait = () => {
      const waiters = this.waiting.get(name) ?? new Set();
      waiters.add(once);
      this.waiting.set(name, waiters);
    };
    const once = () => {
      if (!waiting) return;
      // Taken again before the waiter heard: it waits for that holder too.
      if (this.held.has(name)) return wait();
      waiting = false;
      onFree();
    };
    if (this.held.has(name)) wait();
    else void Promise.resolve().then(once);
    return () => {
      waiting = false;
      this.waiting.get(name)?.delete(once);
    };
  }
}
