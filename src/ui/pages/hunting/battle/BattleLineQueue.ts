import { Notifier } from '@/utils/Notifier';

export const LINE_SHOWN_MS = 1250;

/** Battle lines shown one after another, each for 1250 ms. */
export class BattleLineQueue extends Notifier {
  private readonly waiting: string[] = [];
  private shown: string | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  /** The line on screen, or null. */
  readonly current = (): string | null => this.shown;

  push(line: string): void {
    this.waiting.push(line);
    if (this.shown === null) this.next();
  }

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
    this.notifyListeners();
  }
}
