import { FrameLoop, type FrameSource } from '@/utils/frames';

const SLIDE_MOVE_MS = 300;

/** Wraps a slide number into 0 to count − 1. */
export function wrapSlide(index: number, count: number): number {
  return ((index % count) + count) % count;
}

/**
 * A carousel that wraps around: a continuous position (one unit a slide),
 * dragged by hand or moved linearly to a slide, that reports each new slide
 * as the nearest one changes.
 */
export class CarouselController {
  position = 0;
  private readonly loop: FrameLoop;
  private dragStart = 0;

  constructor(
    private readonly count: number,
    private readonly onPosition: (position: number) => void,
    private readonly onPageChanged: (index: number) => void,
    frames?: FrameSource,
  ) {
    this.loop = new FrameLoop(frames);
  }

  get page(): number {
    return wrapSlide(Math.round(this.position), this.count);
  }

  /** Moves to a slide in 300 ms, the shorter way round. */
  animateToPage(target: number): void {
    let diff = wrapSlide(target - this.page, this.count);
    if (diff > this.count / 2) diff -= this.count;
    this.moveTo(Math.round(this.position) + diff);
  }

  beginDrag(): void {
    this.stop();
    this.dragStart = this.position;
  }

  /** `slides` is how far the finger has moved, in slide widths (left is positive). */
  drag(slides: number): void {
    this.setPosition(this.dragStart + slides);
  }

  /** Settles on the nearest slide, or the next one the way a quick flick went. */
  endDrag(velocity: number): void {
    const flick = Math.abs(velocity) > 0.3 ? Math.sign(velocity) : 0;
    const moved = this.position - this.dragStart;
    const target = flick !== 0 && Math.sign(moved) === flick ? Math.round(this.dragStart) + flick : Math.round(this.position);
    this.moveTo(target);
  }

  stop(): void {
    this.loop.stop();
  }

  private moveTo(target: number): void {
    this.stop();
    const start = this.position;
    if (start === target) return;
    this.loop.start((elapsedMs) => {
      if (elapsedMs === 0) return true;
      const done = elapsedMs >= SLIDE_MOVE_MS;
      this.setPosition(done ? target : start + ((target - start) * elapsedMs) / SLIDE_MOVE_MS);
      return !done;
    });
  }

  private setPosition(position: number): void {
    const before = this.page;
    this.position = position;
    this.onPosition(position);
    if (this.page !== before) this.onPageChanged(this.page);
  }
}
