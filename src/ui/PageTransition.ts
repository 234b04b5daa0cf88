import type { ReactNode } from 'react';

import { navigatorKey, type AppRoute } from '../navigatorKey';

/** A full-screen page that fades in when pushed and out when popped. */
function FadePageRoute(page: ReactNode, name?: string): AppRoute {
  return { opaque: true, render: () => page, name };
}

export class PageTransition {
  /** Pushes the page with a fade, without waiting for it. */
  static goto(page: ReactNode, name?: string): void {
    const navigator = navigatorKey.current;
    if (!navigator) throw new Error('PageTransition.goto before the navigator is mounted');
    void navigator.push(FadePageRoute(page, name));
  }
}
