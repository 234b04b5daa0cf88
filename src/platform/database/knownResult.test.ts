/*
 * Checks when a lookup is content with its first read and when it goes on listening. Each query
 * answers `get` with a fixed snapshot, while a fake stream stands behind `onSnapshot`, so the test
 * decides what arrives later. The listener count shows that nothing is left attached once the
 * lookup ends.
 */
import { fakeStream, querySnapshot } from '@/test/fakeStream';
import { flushAsync } from '@/test/controlledDatabase';
import { knownResult } from './knownResult';
import type { Query, QuerySnapshot } from './types';

const record = { id: 'ann', exists: true, ref: { id: 'ann', path: 'users/ann' }, data: () => ({}) } as unknown as QuerySnapshot['docs'][number];
const cached = (docs = [record]): QuerySnapshot => ({ ...querySnapshot(docs), fromCache: true });

/** A query whose first read is `first` and whose listeners the test drives. */
function queryAnswering(first: QuerySnapshot) {
  const stream = fakeStream();
  const query = { get: async () => first, onSnapshot: stream.onSnapshot } as unknown as Query;
  return { query, stream };
}

/**
 * Awaiting the lookup directly would hang while it waits, so handlers note its outcome and the
 * flush gives them time to run.
 */
async function standing(result: Promise<QuerySnapshot>): Promise<QuerySnapshot | 'waiting' | Error> {
  let outcome: QuerySnapshot | 'waiting' | Error = 'waiting';
  result.then(
    (snapshot) => (outcome = snapshot),
    (error: Error) => (outcome = error),
  );
  await flushAsync();
  return outcome;
}

describe('knownResult', () => {
  it.each([
    { read: 'a hit from the cache', first: cached() },
    { read: 'the server\'s miss', first: querySnapshot([]) },
  ])('takes $read as it is, without listening', async ({ first }) => {
    const { query, stream } = queryAnswering(first);
    // `toBe` asks for the same snapshot object, not merely an equal one.
    expect(await knownResult(query)).toBe(first);
    expect(stream.listeners).toBe(0);
  });

  it('waits past cached misses for a result that has documents or comes from the server', async () => {
    const { query, stream } = queryAnswering(cached([]));
    const result = knownResult(query);
    // The lookup attaches its listener only after `get` resolves, so the flush must come before
    // anything is emitted.
    await flushAsync();
    // Another empty result from the cache proves no more than the first one did, so the wait goes
    // on.
    stream.emit([], true);
    expect(await standing(result)).toBe('waiting');
    stream.emit([record], true);
    expect(((await standing(result)) as QuerySnapshot).docs).toEqual([record]);
    expect(stream.listeners).toBe(0);
  });

  it.each([
    { ends: 'the listener fails', end: ({ stream }: { stream: ReturnType<typeof fakeStream> }) => stream.fail(new Error('permission')), error: 'permission' },
    { ends: 'the signal aborts', end: ({ abort }: { abort: AbortController }) => abort.abort(new Error('not wanted')), error: 'not wanted' },
  ])('stops waiting when $ends', async ({ end, error }) => {
    const { query, stream } = queryAnswering(cached([]));
    const abort = new AbortController();
    const result = knownResult(query, abort.signal);
    // Lets the wait begin, so the abort reaches the event handler and not the check made before
    // the read.
    await flushAsync();
    end({ stream, abort });
    expect(await standing(result)).toEqual(new Error(error));
    expect(stream.listeners).toBe(0);
  });

  // An aborted signal is checked before `get`, so the lookup rejects with the signal's reason and
  // costs no read.
  it('reads nothing for a lookup that was stopped before it began', async () => {
    const get = jest.fn();
    const abort = new AbortController();
    abort.abort(new Error('not wanted'));
    await expect(knownResult({ get } as unknown as Query, abort.signal)).rejects.toThrow('not wanted');
    expect(get).not.toHaveBeenCalled();
  });
});
