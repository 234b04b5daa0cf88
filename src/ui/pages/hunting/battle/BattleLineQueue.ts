export const LINE_SHOWN_MS = 1250;

/** Battle lines shown one after another, each for 1250 ms. */
export class BattleLineQueue {
  private readonly waiting: string[] = [];
  private shown: string | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<() => void>();

  /** The line on screen, or null. */
  readonly current = (): string | null => this.shown;

  push(line: string): void {
    this.waiting.push(line);
    if (this.shown === null) this.next();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Drops every line and its timer. */
  dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.waiting.length = 0;
    this.shown = null;
  }

  private next(): void {
    this.shown = this.waiting.shift() ?? null;
    this.timer = this.shown === null ? null : setTimeout(() => this.next(), LINE_SHOWN_MS);
    for (const listener of [...this.listeners]) listener();
  }
}
