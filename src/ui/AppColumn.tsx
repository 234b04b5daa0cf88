import type { ReactNode } from 'react';

/** On a device the app fills the screen, which is locked to portrait. */
export function AppColumn({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
