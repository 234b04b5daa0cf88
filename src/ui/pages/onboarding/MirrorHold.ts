export const HOLD_TICK_MS = 25;
const RAMP_MS = 4000;
const COMPLETE_MS = 5000;
const PULSE_GRAIN = 25;

export interface HoldTick {
  pulse: boolean;
  complete: boolean;
}

/** The mirror's hold: time counted while held, pulses that quicken, completion at five seconds. */
export class MirrorHold {
  /** Milliseconds counted as held; never reset. */
  holdTime = 0;
  holding = false;

  /** The pulse spacing at a hold time: 250 ms at first, down to every tick from 3600 ms. */
  static pulseStep(h: number): number {
    let step = Math.ceil((1 - h / RAMP_MS) * 250);
    if (((step % PULSE_GRAIN) + PULSE_GRAIN) % PULSE_GRAIN !== 0) step = Math.trunc(step / PULSE_GRAIN) * PULSE_GRAIN + PULSE_GRAIN;
    return step < 1 ? 1 : step;
  }

  press(): void {
    this.holding = true;
  }

  cancel(): void {
    this.holding = false;
  }

  /** One 25 ms tick; an idle hold neither pulses nor completes. */
  tick(): HoldTick {
    if (!this.holding) return { pulse: false, complete: false };
    this.holdTime += HOLD_TICK_MS;
    const h = this.holdTime;
    return { pulse: h % MirrorHold.pulseStep(h) === 0, complete: h >= COMPLETE_MS };
  }
}
