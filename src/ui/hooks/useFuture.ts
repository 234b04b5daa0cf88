import { useEffect, useState, type DependencyList } from 'react';

export type Future<T> = { status: 'pending' } | { status: 'done'; value: T } | { status: 'failed'; error: unknown };

const PENDING = { status: 'pending' } as const;

function sameDeps(a: DependencyList, b: DependencyList): boolean {
  return a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
}

/** The state of `work`, started again whenever `deps` change; a result that arrives after a change or unmount is dropped. */
export function useFuture<T>(work: () => Promise<T>, deps: DependencyList): Future<T> {
  const [result, setResult] = useState<{ deps: DependencyList; future: Future<T> } | null>(null);
  useEffect(() => {
    let live = true;
    work().then(
      (value) => live && setResult({ deps, future: { status: 'done', value } }),
      (error: unknown) => live && setResult({ deps, future: { status: 'failed', error } }),
    );
    return () => {
      live = false;
    };
    // The caller names what the work depends on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
  return result !== null && sameDeps(result.deps, deps) ? result.future : PENDING;
}

/** The text a failed future shows in place of its view. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
