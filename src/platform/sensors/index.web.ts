/*
 * Hands on the browser's devicemotion readings unscaled, as they already come in metres per second
 * squared with gravity included.
 */
import type { Accelerometer } from './types';

export type { Accelerometer, AccelerometerReading } from './types';
export { STANDARD_GRAVITY } from './types';

/** The browser's motion events where it sends them (phones); desktops send none. */
export const accelerometer: Accelerometer = {
  subscribe(listener) {
    if (typeof window === 'undefined' || !('DeviceMotionEvent' in window)) return () => undefined;
    const onMotion = (event: DeviceMotionEvent) => {
      const a = event.accelerationIncludingGravity;
      // A reading that lacks any axis is dropped whole, so the listener gets three numbers or
      // nothing.
      if (a === null || a.x === null || a.y === null || a.z === null) return;
      listener({ x: a.x, y: a.y, z: a.z });
    };
    window.addEventListener('devicemotion', onMotion);
    return () => window.removeEventListener('devicemotion', onMotion);
  },
};
