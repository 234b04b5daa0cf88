import { useRef, useState } from 'react';

import { clock } from '@/utils/clock';

/** About a double tap's interval. */
export const LATE_PRESS_MS = 300;

/**
 * Press handlers that run `onPress` only for a press that began `graceMs` or
 * more after the calling view appeared: the second tap of a double tap that
 * opened it is ignored.
 */
export function useLatePress(onPress: () => void, graceMs = LATE_PRESS_MS): { onPressIn: () => void; onPress: () => void } {
  const [shownAt] = useState(() => clock.now().getTime());
  const began = useRef<number | null>(null);
  return {
    onPressIn: () => {
      began.current = clock.now().getTime();
    },
    onPress: () => {
      // A screen reader's activation comes without a press-in.
      const at = began.current ?? clock.now().getTime();
      began.current = null;
      if (at - shownAt >= graceMs) onPress();
    },
  };
}
