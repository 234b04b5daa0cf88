import type { SessionHistory } from '@/platform/history';

/** The navigator as the history sees it. */
export interface RouteStack {
  /** How many routes (and drawers of the home view) are open. */
  open(): number;
  /** Closes the top one. */
  pop(): void;
}

/**
 * Keeps one history entry per open route, so the browser's back button closes
 * the top page or dialog, and a route closed in the app takes its entry back.
 */
export class HistorySync {
  /** The depth of the history entry the page is on, as far as it is known. */
  private current = 0;
  /** A `go` of ours has not been reported yet. */
  private moving = false;
  private readonly stopListening: () => void;

  constructor(
    private readonly history: SessionHistory,
    private readonly routes: RouteStack,
  ) {
    // The app starts on its home view, also after a reload on a deeper entry.
    history.replace(0);
    this.stopListening = history.onMove(() => this.moved());
  }

  /** Brings the history in step after the stack changed. */
  reconcile(): void {
    if (this.moving) return;
    const open = this.routes.open();
    while (this.current < open) this.history.push(++this.current);
    if (this.current > open) {
      this.moving = true;
      this.history.go(open - this.current);
    }
  }

  dispose(): void {
    this.stopListening();
  }

  private moved(): void {
    const depth = this.history.depth();
    if (this.moving) {
      this.moving = false;
      this.current = depth;
      this.reconcile();
      return;
    }
    const open = this.routes.open();
    if (depth > open) {
      // Forward to a route that has closed: this entry now stands for what is shown.
      this.history.replace(open);
      this.current = open;
      return;
    }
    this.current = depth;
    for (let i = depth; i < open; i++) this.routes.pop();
  }
}
