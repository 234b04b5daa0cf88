/*
 * Turns each expo-sensors reading from g into metres per second squared before the listener sees
 * it: an axis at 1 arrives as 9.80665.
 */
import { Accelerometer as ExpoAccelerometer } from 'expo-sensors';

import { STANDARD_GRAVITY, type Accelerometer } from './types';

export type { Accelerometer, AccelerometerReading } from './types';
export { STANDARD_GRAVITY } from './types';

/**
 * 50 ms apart asks for about 20 readings a second.
 */
const UPDATE_INTERVAL_MS = 50;

/** The device accelerometer; the module reports in units of g, converted here. */
export const accelerometer: Accelerometer = {
  subscribe(listener) {
    ExpoAccelerometer.setUpdateInterval(UPDATE_INTERVAL_MS);
    const subscription = ExpoAccelerometer.addListener(({ x, y, z }) =>
      listener({ x: x * STANDARD_GRAVITY, y: y * STANDARD_GRAVITY, z: z * STANDARD_GRAVITY }),
    );
    return () => subscription.remove();
  },
};
