/** Anything a view can follow: it tells its listeners when it changes. */
export interface Listenable<A extends unknown[] = []> {
  subscribe(listener: (...args: A) => void): () => void;
}

/** Keeps a list of listeners and tells them on `notifyListeners`. */
export class Notifier<A extends unknown[] = []> implements Listenable<A> {
  private readonly _listeners = new Set<(...args: A) => void>();

  readonly subscribe = (listener: (...args: A) => void): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  /** Whether `listener` is still subscribed. */
  protected hasListener(listener: (...args: A) => void): boolean {
    return this._listeners.has(listener);
  }

  protected get listenerCount(): number {
    return this._listeners.size;
  }

  protected removeAllListeners(): void {
    this._listeners.clear();
  }

  protected notifyListeners(...args: A): void {
    for (const listener of [...this._listeners]) listener(...args);
  }
}
