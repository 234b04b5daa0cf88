/** The browser's session history, as the app's navigator keeps it in step with its stack. */
export interface SessionHistory {
  /** The stack depth stored in the current history entry (0 when it holds none). */
  depth(): number;
  /** Adds an entry holding `depth` and makes it the current one. */
  push(depth: number): void;
  /** Stores `depth` in the current entry. */
  replace(depth: number): void;
  /** Moves `delta` entries through the history; `onMove` reports when it has happened. */
  go(delta: number): void;
  /** Calls `listener` after every move through the history (the browser's back and forward, or `go`). */
  onMove(listener: () => void): () => void;
}
