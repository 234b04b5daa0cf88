/*
 * Feeds FrameLoop chosen frame times through HandFrames, so elapsed and delta times can be
 * compared exactly.
 */
import { HandFrames } from '../test/HandFrames';
import { FrameLoop } from './frames';

describe('FrameLoop', () => {
  it('steps by the frames’ own times and ends when the step says so', () => {
    const frames = new HandFrames();
    const steps: [number, number][] = [];
    new FrameLoop(frames).start((elapsed, delta) => {
      steps.push([elapsed, delta]);
      return elapsed < 50;
    });
    // The first frame sets the origin, so 1080 reports 80 since 1000 and 31 since 1049. That 80
    // ends the run, as the step returns false from 50 on.
    for (const time of [1000, 1016, 1049, 1080]) frames.show(time);
    expect(steps).toEqual([
      [0, 0],
      [16, 16],
      [49, 33],
      [80, 31],
    ]);
    expect(frames.pending).toBe(0);
  });

  it('starting again or stopping leaves no frame of the last run waiting', () => {
    const frames = new HandFrames();
    const loop = new FrameLoop(frames);
    const first = jest.fn(() => true);
    loop.start(first);
    loop.start(() => true);
    frames.show(0);
    expect(first).not.toHaveBeenCalled();
    loop.stop();
    expect(frames.pending).toBe(0);
    expect(loop.running).toBe(false);
  });
});
