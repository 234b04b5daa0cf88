/** How long a handled completion keeps a repeated report of the same item from counting. */
export const COMPLETION_GUARD_MS = 2000;

/**
 * Counts an item's completion once when its audio reports the end several
 * times in a row: a completion within 2 seconds of the last handled one of
 * the same item is ignored.
 */
export class CompletionGuard {
  private readonly recentlyCompleted: string[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /** Runs `complete` unless `id` was handled within the last 2 seconds; true when it ran. */
  handle(id: string, complete: () => void): boolean {
    if (this.recentlyCompleted.includes(id)) return false;
    complete();
    this.recentlyCompleted.push(id);
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      const index = this.recentlyCompleted.indexOf(id);
      if (index >= 0) this.recentlyCompleted.splice(index, 1);
    }, COMPLETION_GUARD_MS);
    this.timers.add(timer);
    return true;
  }

  /** Cancels the pending removals. */
  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
