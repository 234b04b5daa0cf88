/** Whether two picks of a store's state count as the same. */
export type Equality<T> = (a: T, b: T) => boolean;

/** The pick a view last drew with, and the store it came from; carried from one getter to the next. */
export class LastPick<T> {
  private source: unknown = undefined;
  private has = false;
  private value: T | undefined = undefined;

  keep(source: unknown, value: T): void {
    this.source = source;
    this.has = true;
    this.value = value;
  }

  /** The kept pick when it came from `source` and `isEqual` finds `next` the same, else `next`. */
  matching(source: unknown, next: T, isEqual: Equality<T>): T {
    return this.has && this.source === source && isEqual(this.value as T, next) ? (this.value as T) : next;
  }
}

/**
 * A getter of `select(getState())` for `useSyncExternalStore`: it picks again
 * only when the state object changed, and gives back the pick the view last
 * drew with (kept in `last`) while `isEqual` finds the new pick the same, so
 * the view is not drawn again for it.
 */
export function selectedSnapshot<S, T>(
  source: unknown,
  getState: () => S,
  select: (state: S) => T,
  isEqual: Equality<T>,
  last: LastPick<T>,
): () => T {
  let seen = false;
  let seenState: S;
  let pick: T;
  return () => {
    const state = getState();
    if (seen && Object.is(state, seenState)) return pick;
    seen = true;
    seenState = state;
    pick = last.matching(source, select(state), isEqual);
    return pick;
  };
}
