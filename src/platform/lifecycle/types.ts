export type LifecycleState = 'resumed' | 'paused' | 'other';

/** The app's foreground and background changes. */
export interface AppLifecycle {
  current(): LifecycleState;
  subscribe(listener: (state: LifecycleState) => void): () => void;
}
