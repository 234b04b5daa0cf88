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
    const once = () => {
      if (waiting) onFree();
      waiting = false;
    };
    if (!this.held.has(name)) {
      void Promise.resolve().then(once);
    } else {
      const waiters = this.waiting.get(name) ?? new Set();
      waiters.add(once);
      this.waiting.set(name, waiters);
    }
    return () => {
      waiting = false;
      this.waiting.get(name)?.delete(once);
    };
  }
}
