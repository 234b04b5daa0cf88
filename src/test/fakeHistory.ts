import type { SessionHistory } from '@/platform/history';

/** A session history whose moves arrive only when the test delivers them, like `popstate`. */
export class FakeHistory implements SessionHistory {
  entries: number[];
  index: number;
  private pending: number[] = [];
  private listener: (() => void) | null = null;

  constructor(entries = [0]) {
    this.entries = [...entries];
    this.index = this.entries.length - 1;
  }
  depth = () => this.entries[this.index];
  push(depth: number) {
    this.entries = [...this.entries.slice(0, this.index + 1), depth];
    this.index++;
  }
  replace(depth: number) {
    this.entries[this.index] = depth;
  }
  go(delta: number) {
    this.pending.push(delta);
  }
  onMove(listener: () => void) {
    this.listener = listener;
    return () => (this.listener = null);
  }
  pendingCount = () => this.pending.length;
  /** The player's back or forward button. */
  press(delta: number) {
    this.go(delta);
    this.deliver();
  }
  /** Lets every queued move happen and be reported. */
  deliver() {
    while (this.pending.length) {
      const delta = this.pending.shift()!;
      this.index = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
      this.listener?.();
    }
  }
}
