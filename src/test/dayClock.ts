// Runs the app's clock by hand for views that follow the day: time passing
// with the app open (what waits on the clock runs on the way), and a spell
// in the background (the clock jumps, nothing runs, then the app resumes).
import { act } from '@testing-library/react-native';

import { setAppLifecycle } from '@/platform/lifecycle';
import { FakeLifecycle } from '@/platform/lifecycle/fake';
import { FakeClock, resetClock, setClock } from '@/utils/clock';

export const HOUR_MS = 3_600_000;

export interface DayClock {
  clock: FakeClock;
  lifecycle: FakeLifecycle;
  /** `ms` pass with the app open. */
  pass(ms: number): void;
  /** `ms` pass with the app in the background; then it comes back to the foreground. */
  awayFor(ms: number): void;
}

/** Sets the app's clock at `start` and a lifecycle the test moves; `stopDayClock` puts the real ones back. */
export function startDayClock(start: Date): DayClock {
  const clock = new FakeClock(start);
  const lifecycle = new FakeLifecycle();
  setClock(clock);
  setAppLifecycle(lifecycle);
  return {
    clock,
    lifecycle,
    pass: (ms) => act(() => clock.advance(ms)),
    awayFor: (ms) =>
      act(() => {
        lifecycle.change('paused');
        clock.set(new Date(clock.now().getTime() + ms));
        lifecycle.change('resumed');
      }),
  };
}

export function stopDayClock(): void {
  resetClock();
  setAppLifecycle(null);
}

/** How the app was left open over a midnight, with the moment it starts at and the hours to the next local midnight. */
export interface NightCase {
  night: string;
  start: Date;
  hoursToMidnight: number;
}

/** A plain night, and whole days across Berlin's daylight-saving changes: 23 hours in spring, 25 in autumn. */
export const NIGHTS: NightCase[] = [
  { night: 'a plain night', start: new Date(2026, 5, 1, 21, 0), hoursToMidnight: 3 },
  { night: 'the 23-hour spring day', start: new Date(2026, 2, 29, 0, 0), hoursToMidnight: 23 },
  { night: 'the 25-hour autumn day', start: new Date(2026, 9, 25, 0, 0), hoursToMidnight: 25 },
];
