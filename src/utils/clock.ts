// The app's one source of "now"; tests replace it to run time exactly.

export interface Clock {
  now(): Date;
}

const systemClock: Clock = { now: () => new Date() };
let current: Clock = systemClock;

export const clock: Clock = {
  now: () => current.now(),
};

export function setClock(next: Clock): void {
  current = next;
}

export function resetClock(): void {
  current = systemClock;
}

/** A clock fixed at a moment, moved by hand. */
export class FakeClock implements Clock {
  private millis: number;

  constructor(start: Date) {
    this.millis = start.getTime();
  }

  now(): Date {
    return new Date(this.millis);
  }

  set(moment: Date): void {
    this.millis = moment.getTime();
  }

  advance(ms: number): void {
    this.millis += ms;
  }
}
