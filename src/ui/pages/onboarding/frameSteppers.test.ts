/*
 * Drives the ring and carousel controllers with hand-shown frames, so the tests choose the exact
 * time each frame reports.
 */
import { HandFrames } from '@/test/HandFrames';
import { CarouselController } from './CarouselController';
import { RingController } from './RingController';

describe('frame steppers', () => {
  it('the mirror rings move by the time that passed, however unevenly the frames come', () => {
    const frames = new HandFrames();
    const values: number[] = [];
    const rings = new RingController((value) => values.push(value), 2000, frames);
    rings.repeat();
    // A slow device: frames 100 ms apart, then a stall of a whole second.
    for (const time of [0, 100, 200, 1200]) frames.show(time);
    // Four frames give three values: the first sets the starting time. Then 100, 200 and 1200 ms
    // of 2000 make 0.05, 0.1 and 0.6.
    expect(values).toEqual([0.05, 0.1, 0.6]);
    // Past the end it turns back.
    frames.show(2200);
    expect(rings.value).toBe(1);
    // The way back counts from the frame at 2200, not from 2000: 500 ms of 2000 takes 0.25 off 1.
    frames.show(2700);
    expect(rings.value).toBeCloseTo(0.75);
  });

  it('the carousel reaches its slide after 300 ms of frames and stops asking for more', () => {
    const frames = new HandFrames();
    const pages: number[] = [];
    const carousel = new CarouselController(4, () => undefined, (page) => pages.push(page), frames);
    carousel.animateToPage(1);
    frames.show(500);
    frames.show(650);
    expect(carousel.position).toBeCloseTo(0.5);
    // 400 ms after the first frame is past the 300 ms run, so the position is held at 1.
    frames.show(900);
    expect(carousel.position).toBe(1);
    expect(pages).toEqual([1]);
    expect(frames.pending).toBe(0);
  });
});
