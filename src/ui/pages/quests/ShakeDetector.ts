import { accelerometer as deviceAccelerometer, STANDARD_GRAVITY, type Accelerometer, type AccelerometerReading } from '@/platform/sensors';
import { clock } from '@/utils/clock';

export interface ShakeSettings {
  /** In units of standard gravity; a reading must be above it. */
  threshold: number;
  /** Readings closer than this to the last counted one are ignored. */
  quietMs: number;
  /** A longer gap since the last counted reading starts the count again. */
  resetMs: number;
  /** Counted readings that make a shake. */
  minimumCount: number;
}

const SHAKE_SETTINGS: ShakeSettings = { threshold: 2.7, quietMs: 500, resetMs: 3000, minimumCount: 2 };

/** Recognises a shake of the phone from strong accelerometer readings. */
export class ShakeDetector {
  private lastTime = 0;
  private count = 0;
  private unsubscribe: (() => void) | null = null;

  constructor(
    private readonly onShake: () => void,
    private readonly source: Accelerometer = deviceAccelerometer,
    private readonly settings: ShakeSettings = SHAKE_SETTINGS,
  ) {}

  /** Starts listening; the start counts as the last counted reading. */
  start(): void {
    this.stop();
    this.lastTime = clock.now().getTime();
    this.count = 0;
    this.unsubscribe = this.source.subscribe((reading) => this.onReading(reading));
  }

  /** Stops listening; nothing fires afterwards. */
  stop(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  private onReading({ x, y, z }: AccelerometerReading): void {
    if (this.unsubscribe === null) return;
    const force = Math.sqrt(x * x + y * y + z * z) / STANDARD_GRAVITY;
    if (!(force > this.settings.threshold)) return;
    const now = clock.now().getTime();
    const since = now - this.lastTime;
    if (since >= 0 && since < this.settings.quietMs) return;
    // A clock set back counts like a long quiet spell, not as one that never ends.
    if (since < 0 || since > this.settings.resetMs) this.count = 0;
    this.lastTime = now;
    this.count += 1;
    if (this.count >= this.settings.minimumCount) this.onShake();
  }
}
