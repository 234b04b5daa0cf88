// The app's one source of "now"; tests replace it to run time exactly.

export interface Clock {
  now(): Date;
  /** Runs `run` once `ms` have passed by this clock; returns what cancels it. Without it a timer waits. */
  after?(ms: number, run: () => void): () => void;
}

function timerAfter(ms: number, run: () => void): () => void {
  const timer = setTimeout(run, ms);
  return () => clearTimeout(timer);
}

const systemClock: Clock = { now: () => new Date(), after: timerAfter };
let current: Clock = systemClock;

export const clock: Required<Clock> = {
  now: () => current.now(),
  after: (ms, run) => (current.after ? current.after(ms, run) : timerAfter(ms, run)),
};

export function setClock(next: Clock): void {
  current = next;
}

export function resetClock(): void {
  current = systemClock;
}

interface Waiting {
  at: number;
  run: () => void;
}

/** A clock fixed at a moment, moved by hand; what waits on it runs as it is moved past. */
export class FakeClock implements Clock {
  private millis: number;
  private waiting: Waiting[] = [];

  constructor(start: Date) {
    this.millis = start.getTime();
  }

  now(): Date {
    return new Date(this.millis);
  }

  after(ms: number, run: () => void): () => void {
    const entry = { at: this.millis + Math.max(0, ms), run };
    this.waiting.push(entry);
    return () => {
      this.waiting = this.waiting.filter((other) => other !== entry);
    };
  }

  /** Jumps to `moment` without running what waits, as a device asleep does; the next `advance` runs what fell due. */
  set(moment: Date): void {
    this.millis = moment.getTime();
  }

  /** Moves on by `ms`, running what falls due in its order, each at its own moment. */
  advance(ms: number): void {
    const end = this.millis + ms;
    for (let next = this.nextDue(end); next !== undefined; next = this.nextDue(end)) {
      this.waiting = this.waiting.filter((other) => other !== next);
      this.millis = Math.max(this.millis, next.at);
      next.run();
    }
    this.millis = end;
  }

  private nextDue(end: number): Waiting | undefined {
    return this.waiting.filter((entry) => entry.at <= end).reduce<Waiting | undefined>((first, entry) => (first && first.at <= entry.at ? first : entry), undefined);
  }
}
