import { useCallback, useEffect, useRef, useState } from 'react';

import { VelkNotification } from '@/ui/components/VelkNotification';
import { DEV_MODE_TAPS, DevMode } from './DevMode';

/**
 * The developer mode as stored, and the logo's tap counter: every fifth tap
 * switches the mode. The count starts at 0 with each new menu.
 */
export function useDevMode(): { devMode: boolean; onVersionTap: () => void } {
  const [devMode, setDevMode] = useState(false);
  const taps = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    void DevMode.isOn().then((on) => mounted.current && setDevMode(on));
    return () => {
      mounted.current = false;
    };
  }, []);

  const onVersionTap = useCallback(() => {
    taps.current += 1;
    if (taps.current < DEV_MODE_TAPS) return;
    taps.current = 0;
    void DevMode.toggle().then((on) => {
      if (mounted.current) setDevMode(on);
      if (on) VelkNotification.show('Developer mode has been enabled', 'Developer mode enabled');
    });
  }, []);

  return { devMode, onVersionTap };
}
