import { useState, type DependencyList } from 'react';

import { useFuture, type Future } from './useFuture';

/**
 * `useFuture`, but while new work runs after a change it keeps showing the
 * last settled result, so a fresh record of the same player does not flash
 * a spinner.
 */
export function useSteadyFuture<T>(work: () => Promise<T>, deps: DependencyList): Future<T> {
  const future = useFuture(work, deps);
  const [last, setLast] = useState<Future<T> | null>(null);
  if (future.status !== 'pending' && future !== last) setLast(future);
  return future.status === 'pending' && last !== null ? last : future;
}
