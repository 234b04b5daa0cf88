import type { FrameSource } from '../utils/frames';

/** Frames that come only when the test shows one, at the time it names. */
export class HandFrames implements FrameSource {
  private next = 1;
  private waiting = new Map<number, (timeMs: number) => void>();

  request(callback: (timeMs: number) => void): number {
    this.waiting.set(this.next, callback);
    return this.next++;
  }

  cancel(handle: number): void {
    this.waiting.delete(handle);
  }

  get pending(): number {
    return this.waiting.size;
  }

  show(timeMs: number): void {
    const callbacks = [...this.waiting.values()];
    this.waiting.clear();
    for (const callback of callbacks) callback(timeMs);
  }
}
