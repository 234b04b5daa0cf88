import type { Query, QuerySnapshot, Unsubscribe } from './types';

/**
 * What `query` matches, as far as can be known. A cloud database's cached
 * miss only says that the device holds no match, so then this waits, however
 * long, for the first result that has documents or that the server
 * confirmed. `signal` ends the wait: the promise then rejects with its reason.
 */
export async function knownResult(query: Query, signal?: AbortSignal): Promise<QuerySnapshot> {
  if (signal?.aborted) throw signal.reason;
  const first = await query.get();
  if (!first.empty || !first.fromCache) return first;
  return new Promise<QuerySnapshot>((resolve, reject) => {
    let done = false;
    let stop: Unsubscribe | undefined;
    const finish = (settle: () => void) => {
      if (done) return;
      done = true;
      stop?.();
      signal?.removeEventListener('abort', onAbort);
      settle();
    };
    const onAbort = () => finish(() => reject(signal?.reason));
    if (signal?.aborted) return onAbort();
    signal?.addEventListener('abort', onAbort);
    stop = query.onSnapshot(
      (snapshot) => {
        if (!snapshot.empty || !snapshot.fromCache) finish(() => resolve(snapshot));
      },
      (error) => finish(() => reject(error)),
    );
    // A listener may hear its first result before it is returned.
    if (done) stop();
  });
}
