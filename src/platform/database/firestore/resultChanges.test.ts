/*
 * Plays short sequences of snapshots into one `resultChanges` listener and checks which are passed
 * on, naming them by their position in the sequence.
 */
import { resultChanges, type SdkResult } from './resultChanges';

// Snapshots as a listener with metadata changes hears them: from the cache or not, with this many
// documents, this many of them changed.
const heard = (fromCache: boolean, docs: number, changes = 0): SdkResult => ({
  empty: docs === 0,
  metadata: { fromCache },
  // Only the number of changes is read, so empty objects will do.
  docChanges: () => Array(changes).fill({}),
});

describe('resultChanges', () => {
  // In the second case, the second snapshot has no changes but still passes, because the last one
  // delivered was empty and came from the cache.
  it.each([
    { passes: 'the first snapshot, even a miss', heard: [heard(true, 0)], passed: [0] },
    { passes: 'the server confirming a cached miss', heard: [heard(true, 0), heard(false, 0)], passed: [0, 1] },
    { passes: 'every change of the result, from the cache or not', heard: [heard(false, 1, 1), heard(true, 2, 1), heard(false, 0, 2)], passed: [0, 1, 2] },
    { passes: 'no confirmation of a result the cache had', heard: [heard(true, 1), heard(false, 1)], passed: [0] },
    { passes: 'no pending-write or lost-connection change', heard: [heard(false, 1, 1), heard(false, 1), heard(true, 1)], passed: [0] },
    { passes: 'no second word of the server on a miss it confirmed', heard: [heard(false, 0), heard(true, 0), heard(false, 0)], passed: [0] },
  ])('passes on $passes', ({ heard: snapshots, passed }) => {
    const next = jest.fn();
    const listener = resultChanges(next);
    snapshots.forEach((snapshot) => listener(snapshot));
    // `indexOf` compares by identity, so snapshots with equal contents still give different
    // positions.
    expect(next.mock.calls.map(([snapshot]) => snapshots.indexOf(snapshot))).toEqual(passed);
  });
});
