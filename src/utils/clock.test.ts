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
});
