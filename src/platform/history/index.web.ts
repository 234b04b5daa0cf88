/*
 * Keeps a stack depth in the state of browser history entries, so that it returns with the entry.
 */
import type { SessionHistory } from './types';

export type { SessionHistory } from './types';

const KEY = 'tarvolinDepth';

/**
 * A null state, or a depth of -1, 1.5 or '2', reads as 0.
 */
function stateDepth(state: unknown): number {
  const depth = (state as Record<string, unknown> | null)?.[KEY];
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : 0;
}

/** The page's `window.history`; the depth sits beside whatever else the entry's state holds. */
export const sessionHistory: SessionHistory | null =
  typeof window === 'undefined' || !window.history
    ? null
    : {
        depth: () => stateDepth(window.history.state),
        push: (depth) => window.history.pushState({ [KEY]: depth }, ''),
        replace: (depth) => window.history.replaceState({ ...(window.history.state ?? {}), [KEY]: depth }, ''),
        go: (delta) => window.history.go(delta),
        // The browser fires popstate for moves only, so `push` and `replace` do not reach the
        // listener.
        onMove(listener) {
          window.addEventListener('popstate', listener);
          return () => window.removeEventListener('popstate', listener);
        },
      };
