/*
 * Shows that the shared `clock` follows whichever clock is set, and that callbacks waiting on a
 * `FakeClock` run only through `advance`, in order of their due moment.
 */
import { clock, FakeClock, resetClock, setClock } from './clock';

describe('clock', () => {
  afterEach(resetClock);

  it('reads the replaced clock and moves with it', () => {
    const fake = new FakeClock(new Date(2026, 0, 31, 10, 0, 0));
    setClock(fake);
    expect(clock.now().getDate()).toBe(31);
    fake.advance(24 * 3600 * 1000);
    expect(clock.now().getMonth()).toBe(1);
  });

  it('runs what waits on a fake clock in order, each at its own moment, and not once cancelled', () => {
    const fake = new FakeClock(new Date(0));
    setClock(fake);
    const ran: [string, number][] = [];
    const note = (name: string) => () => ran.push([name, clock.now().getTime()]);
    clock.after(300, note('late'));
    clock.after(100, () => {
      note('early')();
      // Called while the clock stands at 100, so this falls due at 150, still within the running
      // `advance(250)`.
      clock.after(50, note('chained'));
    });
    const cancel = clock.after(200, note('cancelled'));
    cancel();
    fake.advance(250);
    expect(ran).toEqual([
      ['early', 100],
      ['chained', 150],
    ]);
    expect(clock.now().getTime()).toBe(250);
    fake.advance(50);
    expect(ran.at(-1)).toEqual(['late', 300]);
  });

  it('jumps without running what fell due, as a sleeping device does, and runs it on the next move', () => {
    const fake = new FakeClock(new Date(0));
    setClock(fake);
    const run = jest.fn();
    clock.after(100, run);
    fake.set(new Date(500));
    expect(run).not.toHaveBeenCalled();
    // Moving by 0 is enough: the entry due at 100 lies behind the clock's 500, and the clock does
    // not go back for it.
    fake.advance(0);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
