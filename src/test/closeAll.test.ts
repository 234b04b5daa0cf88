/*
 * Puts three stops and three devices through `closeAll`, with at most one of each set to fail, and
 * checks how its promise settles. Whatever fails, each stop and each `close` must still have run
 * exactly once.
 */
import { closeAll } from './closeAll';

const refused = new Error('refused');

describe('closeAll', () => {
  it.each`
    what                         | failingStop | failingClose | thrown
    ${'all go well'}             | ${-1}       | ${-1}        | ${null}
    ${'a stop throws'}           | ${0}        | ${-1}        | ${refused}
    ${'a close rejects'}         | ${-1}       | ${0}         | ${refused}
    ${'a stop and a close fail'} | ${1}        | ${1}         | ${refused}
  `('runs every stop and closes every device when $what', async ({ failingStop, failingClose, thrown }) => {
    // The failing row picks by index: -1 matches none of 0, 1 and 2, so nothing of that kind
    // fails.
    const stops = [0, 1, 2].map((index) =>
      jest.fn(() => {
        if (index === failingStop) throw refused;
      }),
    );
    const devices = [0, 1, 2].map((index) => ({ close: jest.fn(async () => (index === failingClose ? Promise.reject(refused) : undefined)) }));

    const done = closeAll(stops, devices);

    await (thrown === null ? expect(done).resolves.toBeUndefined() : expect(done).rejects.toBe(thrown));
    for (const stop of stops) expect(stop).toHaveBeenCalledTimes(1);
    for (const device of devices) expect(device.close).toHaveBeenCalledTimes(1);
  });
});
