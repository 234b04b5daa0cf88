/*
 * Checks, on fake timers, that a repeated completion is ignored per item for the guard time and
 * that disposal clears the timers.
 */
import { COMPLETION_GUARD_MS, CompletionGuard } from './CompletionGuard';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CompletionGuard', () => {
  it('ignores the same id within 2 seconds of a handled completion and counts it again after', () => {
    const guard = new CompletionGuard();
    const complete = jest.fn();
    expect(guard.handle('m1', complete)).toBe(true);
    jest.advanceTimersByTime(COMPLETION_GUARD_MS - 1);
    expect(guard.handle('m1', complete)).toBe(false);
    expect(guard.handle('a1', complete)).toBe(true);
    // This last millisecond brings m1 to the full 2000, so its timer removes the id; the earlier
    // call at 1999 was still blocked.
    jest.advanceTimersByTime(1);
    expect(guard.handle('m1', complete)).toBe(true);
    expect(complete).toHaveBeenCalledTimes(3);
  });

  it('leaves no removal pending once disposed', () => {
    const guard = new CompletionGuard();
    guard.handle('m1', () => undefined);
    guard.handle('a1', () => undefined);
    guard.dispose();
    expect(jest.getTimerCount()).toBe(0);
  });
});
