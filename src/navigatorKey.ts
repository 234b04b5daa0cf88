import type { ReactNode } from 'react';

/** A route for the app's navigator: a full page, or an overlay that draws its own barrier. */
export interface AppRoute {
  /** true: a full-screen page that fades in and covers what is below. */
  opaque: boolean;
  render: () => ReactNode;
  name?: string;
}

export interface AppNavigator {
  /** Resolves with the pop result once the route has been removed. */
  push<T = unknown>(route: AppRoute): Promise<T | undefined>;
  /** Removes the top route; false when only the home view is left. */
  pop(result?: unknown): boolean;
  canPop(): boolean;
  /** Removes every route above the home view. */
  popToRoot(): void;
}

/** The global reference to the app's navigator, set while it is mounted. */
export const navigatorKey: { current: AppNavigator | null } = { current: null };
