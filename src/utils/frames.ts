// Display frames as a source that tests can replace, and a loop that steps by them.

export interface FrameSource {
  /** Calls `callback` before the next repaint with the frame's time in milliseconds. */
  request(callback: (timeMs: number) => void): number;
  cancel(handle: number): void;
}

export const animationFrames: FrameSource = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/**
 * Calls `step` once a frame with the milliseconds since its first frame and since the frame
 * before, until `step` returns false or the loop is stopped. Starting again stops the last run.
 */
export class FrameLoop {
  private handle: number | null = null;

  constructor(private readonly frames: FrameSource = animationFrames) {}

  get running(): boolean {
    return this.handle !== null;
  }

  start(step: (elapsedMs: number, deltaMs: number) => boolean): void {
    this.stop();
    let first: number | null = null;
    let last = 0;
    const tick = (time: number) => {
      first ??= last = time;
      const more = step(time - first, time - last);
      last = time;
      this.handle = more ? this.frames.request(tick) : null;
    };
    this.handle = this.frames.request(tick);
  }

  stop(): void {
    if (this.handle !== null) this.frames.cancel(this.handle);
    this.handle = null;
  }
}
