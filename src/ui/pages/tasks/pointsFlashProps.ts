import type { ReactNode } from 'react';

/** How long one flash of the points lasts. */
export const FLASH_MS = 4_000;

export interface PointsFlashProps {
  /** Counts the flashes started; each new count plays the flash from its start. */
  run: number;
  /** Only a fresh completion shows the flash. */
  shown: boolean;
  children: ReactNode;
}
