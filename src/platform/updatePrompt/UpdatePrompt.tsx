import type { ReactNode } from 'react';

/**
 * The store-update prompt. The app cannot reach a store here, so it never
 * finds a newer version and only shows its child.
 */
export function UpdatePrompt({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
