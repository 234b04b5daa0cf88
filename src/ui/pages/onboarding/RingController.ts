import { Easing } from 'react-native';

import { FrameLoop, type FrameSource } from '@/utils/frames';

const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);

/** A 0-to-1 value that runs back and forth (2 s each way) while repeating, and freezes when stopped. */
export class RingController {
  value = 0;
  private direction = 1;
  private readonly loop: FrameLoop;

  constructor(
    private readonly onChange: (value: number) => void,
    private readonly durationMs = 2000,
    frames?: FrameSource,
  ) {
    this.loop = new FrameLoop(frames);
  }

  /** Runs forward from the current value, then keeps reversing at either end. */
  repeat(): void {
    this.stop();
    this.direction = 1;
    this.loop.start((_, deltaMs) => {
      if (deltaMs === 0) return true;
      let next = this.value + (this.direction * deltaMs) / this.durationMs;
      if (next >= 1 || next <= 0) {
        next = next >= 1 ? 1 : 0;
        this.direction = -this.direction;
      }
      this.value = next;
      this.onChange(next);
      return true;
    });
  }

  stop(): void {
    this.loop.stop();
  }
}

export interface RingValues {
  rotate1: number;
  rotate2: number;
  rotate21: number;
  rotate22: number;
  angle21: number;
}

/** The rings' arc values and turn for a controller value. */
export function ringValues(value: number): RingValues {
  const whole = easeInOut(value);
  const early = easeInOut(Math.min(1, value / 0.8));
  return { rotate1: whole * 1.27, rotate2: early, rotate21: whole * 1.3, rotate22: early, angle21: early * 10 };
}
