/** @jest-environment node */
import { deferred, type Deferred } from '@/test/deferred';
import { flushAsync } from '@/test/controlledDatabase';
import { DocumentNotFoundError, PermissionDeniedError } from '../types';
import { settleWrite } from './settleWrite';

// A stand-in for the SDK whose server answer the test gives by hand.
const WAIT_MS = 1000;
const PATH = 'users/hero';

interface Started {
  /**
   * A failure arrives here as a value, so this promise does not reject.
   */
  settled: Promise<'resolved' | Error>;
  answers: (Error | null)[];
  server: Deferred<void>;
}

/**
 * Starts one write and keeps hold of its three sides: how it settles, what the answer listener
 * hears, and the server's promise, which stays open until the test resolves or rejects it.
 */
function started({ cached, networkEnabled, listening }: { cached: boolean; networkEnabled: boolean; listening: boolean }): Started {
  const server = deferred();
  const answers: (Error | null)[] = [];
  const write = settleWrite({
    path: PATH,
    start: () => server.promise,
    existsLocally: async () => cached,
    onAnswer: listening ? (failure) => answers.push(failure) : undefined,
    networkEnabled,
    serverWaitMs: WAIT_MS,
  });
  // The rejection is handled at once, so a write that fails before the test looks at it raises no
  // unhandled rejection.
  const settled = write.then(
    () => 'resolved' as const,
    (error: Error) => error,
  );
  return { settled, answers, server };
}

/**
 * Tells how the write stands without waiting for it. The race lists `settled` first, so a settled
 * write wins over the ready 'pending'; it can be asked repeatedly about the same write.
 */
async function standing(write: Started): Promise<'pending' | 'resolved' | Error> {
  await flushAsync();
  return Promise.race([write.settled, Promise.resolve('pending' as const)]);
}

/** Lets the write reach its wait, then moves the timers on. */
async function elapse(ms: number): Promise<void> {
  // `settleWrite` awaits the cache check before it sets its timer; moving the clock earlier would
  // miss that timer.
  await flushAsync();
  jest.advanceTimersByTime(ms);
}

/**
 * A plain error with a `code` is enough, because `toDbError` chooses the error class by code.
 */
const refusal = () => Object.assign(new Error('Missing or insufficient permissions.'), { code: 'permission-denied' });
const missing = () => Object.assign(new Error('No document to update'), { code: 'not-found' });

beforeEach(() => {
  jest.useFakeTimers();
  // Keeps the expected warnings out of the test output and records them for the assertions.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a write of a document the cache does not hold', () => {
  it.each([
    ['online', true],
    ['with the network switched off', false],
  ])('%s, waits for the server however long it takes, and settles with its answer', async (_title, networkEnabled) => {
    // Null stands for a write the server accepts; each answer gets a write of its own.
    for (const [answer, outcome] of [
      [null, 'resolved'],
      [missing(), DocumentNotFoundError],
    ] as const) {
      const write = started({ cached: false, networkEnabled, listening: false });
      // Ten times the wait, 10,000 ms, changes nothing: with no cached document, no timer is set
      // and only the answer can settle the write.
      await elapse(10 * WAIT_MS);
      expect(await standing(write)).toBe('pending');
      if (answer) write.server.reject(answer);
      else write.server.resolve();
      const settled = await standing(write);
      if (outcome === 'resolved') expect(settled).toBe('resolved');
      else expect(settled).toBeInstanceOf(outcome);
    }
  });

  it.each([
    ['online', true],
    ['with the network switched off', false],
  ])('%s, with an answer listener, settles at once and leaves the refusal to the answer', async (_title, networkEnabled) => {
    const write = started({ cached: false, networkEnabled, listening: true });
    expect(await standing(write)).toBe('resolved');
    // The write has settled while the server is still silent, so the listener has heard nothing
    // yet.
    expect(write.answers).toEqual([]);
    write.server.reject(missing());
    await flushAsync();
    expect(write.answers).toEqual([expect.any(DocumentNotFoundError)]);
  });
});

describe('a write applied locally', () => {
  it('settles with a refusal that comes within the wait', async () => {
    const write = started({ cached: true, networkEnabled: true, listening: false });
    // At 999 of 1,000 ms the timer has not fired, so the refusal that follows still wins the race.
    await elapse(WAIT_MS - 1);
    expect(await standing(write)).toBe('pending');
    write.server.reject(refusal());
    expect(await standing(write)).toBeInstanceOf(PermissionDeniedError);
  });

  // With the network off no timer is started, so the write settles after 0 ms; online it takes the
  // full 1,000 ms.
  it.each([
    ['after the wait online', true, WAIT_MS],
    ['at once with the network switched off', false, 0],
  ])('settles as applied %s, and logs a later refusal', async (_title, networkEnabled, waited) => {
    const write = started({ cached: true, networkEnabled, listening: false });
    await elapse(waited);
    expect(await standing(write)).toBe('resolved');
    write.server.reject(refusal());
    await flushAsync();
    // The pattern is anchored only at its start, since `toDbError` adds the path after the SDK's
    // message.
    expect(console.warn).toHaveBeenCalledWith(expect.stringMatching(/^Firestore: write of "users\/hero" failed: Missing/));
  });

  it('with an answer listener, settles at once and passes the answer on, unlogged', async () => {
    const write = started({ cached: true, networkEnabled: true, listening: true });
    expect(await standing(write)).toBe('resolved');
    write.server.resolve();
    await flushAsync();
    // Null tells the listener that the write succeeded.
    expect(write.answers).toEqual([null]);
    expect(console.warn).not.toHaveBeenCalled();
  });
});

// Here `start` throws instead of returning a rejected promise. `toDbError` does not convert this
// code, so the caller and the listener both get the very same error object.
it('fails a write the SDK refuses as it starts, also to the answer listener', async () => {
  const answers: (Error | null)[] = [];
  const invalid = Object.assign(new Error('Unsupported field value'), { code: 'invalid-argument' });
  const write = settleWrite({
    path: PATH,
    start: () => {
      throw invalid;
    },
    existsLocally: async () => false,
    onAnswer: (failure) => answers.push(failure),
    networkEnabled: true,
    serverWaitMs: WAIT_MS,
  });
  await expect(write).rejects.toBe(invalid);
  // No flush is needed: the listener is called before the write rejects.
  expect(answers).toEqual([invalid]);
});
