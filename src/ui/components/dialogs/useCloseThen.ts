import { useCallback, useEffect, useRef } from 'react';

import { useRoute } from '@/ui/navigation/RouteContext';

/**
 * Closes the route the calling view is shown in and runs `after` once the
 * route has left the tree. Outside a route there is nothing to close, and
 * `after` runs at once.
 */
export function useCloseThen(): (after?: () => void) => void {
  const route = useRoute();
  const pending = useRef<{ after?: () => void } | null>(null);

  useEffect(
    () => () => {
      const closing = pending.current;
      pending.current = null;
      closing?.after?.();
    },
    [],
  );

  return useCallback(
    (after?: () => void) => {
      if (!route) {
        after?.();
        return;
      }
      if (pending.current) return;
      pending.current = { after };
      route.pop();
    },
    [route],
  );
}
