/*
 * Feeds `ShakeDetector` made-up readings at chosen moments and checks when it fires. The detector
 * takes its time from the shared clock, not from the reading, so each case sets the fake clock
 * before emitting. Times are offsets from the detector's start, which itself counts as the last
 * counted reading.
 */
import type { Accelerometer, AccelerometerReading } from '@/platform/sensors';
import { FakeClock, resetClock, setClock } from '@/utils/clock';
import { ShakeDetector } from './ShakeDetector';

/**
 * Must equal the `STANDARD_GRAVITY` the detector divides by, or the cases at 2.7 g and 2.71 g
 * would no longer sit on either side of the threshold.
 */
const G = 9.80665;
const HOUR_MS = 3_600_000;

/** An accelerometer driven by the test. */
function fakeAccelerometer() {
  let listener: ((reading: AccelerometerReading) => void) | null = null;
  const source: Accelerometer = {
    subscribe(next) {
      listener = next;
      return () => (listener = null);
    },
  };
  return { source, emit: (reading: AccelerometerReading) => listener?.(reading), listening: () => listener !== null };
}

/** A reading of `g` times standard gravity, spread over the three axes. */
function force(g: number): AccelerometerReading {
  // Three equal squares add up to `(g * G)²`, so the magnitude is right: for 3 g each axis gets
  // about 16.99, and 16.99 × √3 is about 29.42. The negative `y` shows that direction plays no
  // part.
  const axis = (g * G) / Math.sqrt(3);
  return { x: axis, y: -axis, z: axis };
}

let clock: FakeClock;
beforeEach(() => {
  clock = new FakeClock(new Date(2026, 0, 1, 12));
  setClock(clock);
});
afterEach(resetClock);

describe('ShakeDetector', () => {
  // Each reading: milliseconds after the start, and its force in g.
  it.each([
    { name: 'two strong readings 600 ms apart', readings: [[600, 3], [1200, 3]], shakes: [1200] },
    { name: 'two readings 300 ms apart count once', readings: [[600, 3], [900, 3]], shakes: [] },
    { name: 'a third reading within the quiet time after the first two', readings: [[600, 3], [1200, 3], [1400, 3]], shakes: [1200] },
    { name: 'two readings 3.5 s apart each start a new count', readings: [[600, 3], [4100, 3]], shakes: [] },
    { name: 'a reading exactly at the reset time still counts on', readings: [[600, 3], [3600, 3]], shakes: [3600] },
    { name: 'exactly 2.7 g is ignored', readings: [[600, 2.7], [1200, 2.7]], shakes: [] },
    { name: '2.71 g counts', readings: [[600, 2.71], [1200, 2.71]], shakes: [1200] },
    { name: 'a phone lying still', readings: [[600, 1], [1200, 1], [1800, 1], [2400, 1]], shakes: [] },
    { name: 'a strong reading in the first 500 ms is ignored', readings: [[400, 3], [900, 3]], shakes: [] },
    { name: 'the clock set back an hour before the shake', readings: [[600 - HOUR_MS, 3], [1200 - HOUR_MS, 3]], shakes: [1200 - HOUR_MS] },
    { name: 'every further reading in the window fires again', readings: [[600, 3], [1200, 3], [1800, 3], [2400, 3]], shakes: [1200, 1800, 2400] },
  ])('$name', ({ readings, shakes }) => {
    const accelerometer = fakeAccelerometer();
    const fired: number[] = [];
    const start = clock.now().getTime();
    // Notes the offset of each firing, so a case checks the moments as well as the number of
    // shakes.
    const detector = new ShakeDetector(() => fired.push(clock.now().getTime() - start), accelerometer.source);
    detector.start();
    for (const [at, g] of readings) {
      // Set to an absolute time because one case runs an hour behind the start: its first gap is
      // negative and begins a new count, and the reading 600 ms later completes it.
      clock.set(new Date(start + at));
      accelerometer.emit(force(g));
    }
    // The count is not reset by a shake, so readings at 600, 1200, 1800 and 2400 fire at the last
    // three. A gap of exactly 3000 ms (600 to 3600) still counts on, while 3500 ms starts over at
    // one.
    expect(fired).toEqual(shakes);
  });

  it('does nothing once stopped', () => {
    const accelerometer = fakeAccelerometer();
    const onShake = jest.fn();
    const detector = new ShakeDetector(onShake, accelerometer.source);
    detector.start();
    detector.stop();
    expect(accelerometer.listening()).toBe(false);
    // The same pair of readings fires at 1200 ms in a running detector, so silence here is due to
    // `stop`.
    clock.advance(600);
    accelerometer.emit(force(3));
    clock.advance(600);
    accelerometer.emit(force(3));
    expect(onShake).not.toHaveBeenCalled();
  });
});
