import { useCallback, useEffect, useRef, useState } from 'react';

/** How long after a page turn another turn is ignored. */
const TURN_SETTLE_MS = 300;

/**
 * The shown pick page and the way to turn it. A turn asked for while the
 * last one settles is ignored, so a double tap does not also press what the
 * new page shows under the finger.
 */
export function usePickPage(start: number): [number, (page: number) => void] {
  const [page, setPage] = useState(start);
  const settling = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (settling.current !== null) clearTimeout(settling.current);
    },
    [],
  );
  const turnTo = useCallback((next: number) => {
    if (settling.current !== null) return;
    settling.current = setTimeout(() => {
      settling.current = null;
    }, TURN_SETTLE_MS);
    setPage(next);
  }, []);
  return [page, turnTo];
}
