import { createContext, useContext } from 'react';

export interface RouteHandle {
  /** Removes this route, whichever is on top. */
  pop(result?: unknown): void;
}

export const RouteContext = createContext<RouteHandle | null>(null);

/** The route the calling view is shown in, or null on the home view. */
export function useRoute(): RouteHandle | null {
  return useContext(RouteContext);
}
