/*
 * Steps a queue through two lines on fake timers, checking the edge at 1249 and 1250 ms, then
 * disposes it while a third line's timer is still pending.
 */
import { BattleLineQueue, LINE_SHOWN_MS } from './BattleLineQueue';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('shows lines one after another, each for 1250 ms, and drops them on dispose', () => {
  const queue = new BattleLineQueue();
  const listener = jest.fn();
  queue.subscribe(listener);
  queue.push('one');
  queue.push('two');
  expect(queue.current()).toBe('one');
  jest.advanceTimersByTime(LINE_SHOWN_MS - 1);
  expect(queue.current()).toBe('one');
  jest.advanceTimersByTime(1);
  expect(queue.current()).toBe('two');
  jest.advanceTimersByTime(LINE_SHOWN_MS);
  expect(queue.current()).toBeNull();
  // Showing "one", showing "two" and going blank notify; pushing "two" behind "one" does not.
  expect(listener).toHaveBeenCalledTimes(3);
  queue.push('three');
  queue.dispose();
  expect(queue.current()).toBeNull();
  jest.advanceTimersByTime(LINE_SHOWN_MS * 2);
  expect(queue.current()).toBeNull();
});
