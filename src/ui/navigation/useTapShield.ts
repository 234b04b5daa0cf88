import { useCallback, useEffect, useRef, useState } from 'react';

import { LATE_PRESS_MS } from '@/ui/components/dialogs/useLatePress';
import { clock } from '@/utils/clock';

/**
 * Whether the screen takes taps itself, for a double tap's interval after each
 * `raise()`: the second tap of a double tap that closed an overlay then lands
 * on nothing instead of on the view beneath.
 */
export function useTapShield(): { shielded: boolean; raise: () => void } {
  const [raised, setRaised] = useState(0);
  const pending = useRef(new Set<() => void>());
  useEffect(() => {
    const timers = pending.current;
    return () => {
      for (const cancel of timers) cancel();
      timers.clear();
    };
  }, []);
  const raise = useCallback(() => {
    setRaised((count) => count + 1);
    const cancel = clock.after(LATE_PRESS_MS, () => {
      pending.current.delete(cancel);
      setRaised((count) => count - 1);
    });
    pending.current.add(cancel);
  }, []);
  return { shielded: raised > 0, raise };
}
