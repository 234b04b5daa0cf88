import { useEffect, useRef } from 'react';

import { ShakeDetector } from './ShakeDetector';

/** Runs `onShake` on every recognised shake while the calling view is shown. */
export function useShakeDetector(onShake: () => void): void {
  const latest = useRef(onShake);
  useEffect(() => {
    latest.current = onShake;
  }, [onShake]);
  useEffect(() => {
    const detector = new ShakeDetector(() => latest.current());
    detector.start();
    return () => detector.stop();
  }, []);
}
