/*
 * Pins down two rules that run without any screen: the mirror hold, counted in ticks, and the
 * moment a video counts as ended. The hold tests feed ticks by hand, 25 ms of hold time apiece, so
 * no timers are needed. The video tests pass single progress reports to a `VideoEndRule`.
 */
import { MirrorHold } from './MirrorHold';
import { VideoEndRule } from './videoEndRule';

function pulsesOfUnbrokenHold(): { pulses: number[]; completedAt: number } {
  const hold = new MirrorHold();
  hold.press();
  const pulses: number[] = [];
  // The loop has no end of its own; it relies on `tick` reporting `complete` at some point.
  for (let ticks = 1; ; ticks++) {
    const { pulse, complete } = hold.tick();
    if (pulse) pulses.push(hold.holdTime);
    if (complete) return { pulses, completedAt: ticks };
  }
}

describe('the mirror hold', () => {
  it.each([
    [25, 250],
    [375, 250],
    [400, 225],
    [1200, 175],
    [2375, 125],
    [2800, 100],
    [2825, 75],
    [3600, 25],
    [4000, 1],
    [4025, 25],
    [5000, 1],
  ])('at %i ms pulses every %i ms', (h, step) => {
    expect(MirrorHold.pulseStep(h)).toBe(step);
  });

  it('pulses 90 times and completes on the 200th tick of an unbroken hold', () => {
    const { pulses, completedAt } = pulsesOfUnbrokenHold();
    expect(completedAt).toBe(200);
    expect(pulses).toHaveLength(90);
    // The gap from 675 to 800 is 125, shorter than the 175 step at 1200, so a pulse is not simply
    // timed from the one before.
    expect(pulses.slice(0, 8)).toEqual([250, 450, 675, 800, 1000, 1225, 1400, 1575]);
    expect(pulses.filter((h) => h >= 3600)).toEqual(Array.from({ length: 57 }, (_, i) => 3600 + 25 * i));
  });

  it('counts nothing while not held and resumes from the time already held', () => {
    const hold = new MirrorHold();
    expect(hold.tick()).toEqual({ pulse: false, complete: false });
    hold.press();
    for (let i = 0; i < 120; i++) hold.tick();
    hold.cancel();
    for (let i = 0; i < 50; i++) hold.tick();
    expect(hold.holdTime).toBe(3000);
    hold.press();
    let ticks = 0;
    while (!hold.tick().complete) ticks++;
    // The completing tick ends the loop uncounted, hence the 1. From 3000 ms held, 80 ticks of 25
    // ms reach 5000.
    expect(ticks + 1).toBe(80);
  });
});

const s = (seconds: number) => Math.round(seconds * 1_000_000);

describe('the video end rule', () => {
  // Seconds are cut to whole ones: 95.4 becomes 95, so positions from 94 up to just under 95 fire,
  // and 95 itself does not. A 0.8 s video has whole length 0, which no position can be one second
  // short of.
  it.each([
    ['a 10 s video at 8.9 s stays', 10, 8.9, false],
    ['a 10 s video at 9 s moves on', 10, 9, true],
    ['a 95.4 s video at 93.9 s stays', 95.4, 93.9, false],
    ['a 95.4 s video at 94 s moves on', 95.4, 94, true],
    ['a 95.4 s video at 95 s stays', 95.4, 95, false],
    ['a 0.8 s video at its start stays', 0.8, 0, false],
    ['a 0.8 s video near its end stays', 0.8, 0.7, false],
    ['a video of no duration stays', 0, 0, false],
  ])('%s', (_case, duration, position, fires) => {
    expect(new VideoEndRule().check({ durationUs: s(duration), positionUs: s(position) })).toBe(fires);
  });

  it('fires once per pass, and again only after the position returns to zero', () => {
    const rule = new VideoEndRule();
    const at = (position: number) => rule.check({ durationUs: s(10), positionUs: s(position) });
    expect([at(9), at(9.5), at(9.9)]).toEqual([true, false, false]);
    expect(at(3)).toBe(false);
    expect([at(0), at(9.2)]).toEqual([false, true]);
  });
});
