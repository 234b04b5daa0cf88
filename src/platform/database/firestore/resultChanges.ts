/** What the SDK tells of a query's snapshot, as far as choosing which to deliver goes. */
export interface SdkResult {
  readonly empty: boolean;
  readonly metadata: { readonly fromCache: boolean };
  docChanges(): readonly unknown[];
}

/**
 * Of the snapshots a listener with metadata changes hears, passes on the
 * first, every change of the result, and the server's confirmation of a miss
 * last passed on from the cache; other metadata changes (pending writes, a
 * lost connection, the server's word on a result the cache had) are dropped.
 */
export function resultChanges<S extends SdkResult>(next: (snapshot: S) => void): (snapshot: S) => void {
  let last: S | undefined;
  return (snapshot) => {
    const confirmsMiss = last !== undefined && last.empty && last.metadata.fromCache && !snapshot.metadata.fromCache;
    if (last !== undefined && !confirmsMiss && snapshot.docChanges().length === 0) return;
    last = snapshot;
    next(snapshot);
  };
}
