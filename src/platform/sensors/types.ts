/** One accelerometer reading in metres per second squared, gravity included. */
export interface AccelerometerReading {
  x: number;
  y: number;
  z: number;
}

export interface Accelerometer {
  /** Delivers readings until the returned function is called. */
  subscribe(listener: (reading: AccelerometerReading) => void): () => void;
}

/** Standard gravity in metres per second squared. */
export const STANDARD_GRAVITY = 9.80665;
