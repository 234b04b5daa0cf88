/** Anything a view can follow: it tells its listeners when it changes. */
export interface Listenable<A extends unknown[] = []> {
  subscribe(listener: (...args: A) => void): () => void;
}

/** Keeps a list of listeners and tells them on `notifyListeners`. */
export class Notifier<A extends unknown[] = []> implements Listenable<A> {
  private readonly _listeners = new Set<(...args: A) => void>();

  readonly subscribe = (listener: (...args: A) => void): (() => void) => {
    this._listeners.add(listener);
    if (this._listeners.size === 1) this.firstListenerAdded();
    return () => {
      if (this._listeners.delete(listener) && this._listeners.size === 0) this.lastListenerRemoved();
    };
  };

  /** Called when the first listener arrives: a notifier that watches something may start here. */
  protected firstListenerAdded(): void {}

  /** Called when the last listener has gone. */
  protected lastListenerRemoved(): void {}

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
