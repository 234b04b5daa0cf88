/*
 * Runs the same cases against both claim implementations, then checks what is particular to each.
 * A shared case gets two sides from `make`: one holds a claim while the other is refused, asks or
 * waits. Waiters hear through promises, so the cases await `locksSettled` between a release and
 * the check of its effect. The later suites cover a closing tab, waiters beside a holder, the lock
 * name's prefix, and a take that comes before a local waiter hears.
 */
import { FakeLocks, locksSettled } from '@/test/fakeLocks';
import { LocalClaims } from './LocalClaims';
import { LockClaims } from './LockClaims';
import type { Claims } from './types';

// Each case calls `make` for a fresh pair, because cases end with `battle` still claimed and a
// shared pair would carry that into the next one.
describe.each<[string, () => [Claims, Claims]]>([
  [
    'LockClaims: two tabs over one origin’s locks',
    () => {
      const locks = new FakeLocks();
      return [new LockClaims(locks.tab()), new LockClaims(locks.tab())];
    },
  ],
  [
    'LocalClaims: two holders in one run',
    () => {
      const claims = new LocalClaims();
      // Both sides are one object: `LocalClaims` keeps its holders in the instance, so two
      // instances would never refuse each other.
      return [claims, claims];
    },
  ],
])('%s', (_, make) => {
  it('one holder at a time; a release lets the next take it, and a second release frees nothing', async () => {
    const [a, b] = make();
    const held = await a.take('battle');
    expect(held).not.toBeNull();
    await expect(b.take('battle')).resolves.toBeNull();
    await expect(b.isTaken('battle')).resolves.toBe(true);
    await expect(b.take('other')).resolves.not.toBeNull();

    held!.release();
    await locksSettled();
    await expect(b.isTaken('battle')).resolves.toBe(false);
    const next = await b.take('battle');
    expect(next).not.toBeNull();
    // By now `next` holds the name. The `released` flag in `LocalClaims` keeps this call from
    // deleting the new holder's entry, and in `LockClaims` it only resolves a promise that is
    // already resolved.
    held!.release();
    await locksSettled();
    await expect(a.take('battle')).resolves.toBeNull();
  });

  it('a waiter hears once when the holder lets go, and does not keep the claim itself', async () => {
    const [a, b] = make();
    const held = await a.take('battle');
    const onFree = jest.fn();
    b.whenFree('battle', onFree);
    await locksSettled();
    expect(onFree).not.toHaveBeenCalled();

    held!.release();
    await locksSettled();
    expect(onFree).toHaveBeenCalledTimes(1);
    // A waiter that kept its shared lock would block this exclusive request, and the take would
    // give null.
    await expect(a.take('battle')).resolves.not.toBeNull();
  });

  it('a waiter hears soon when nobody holds the claim, and nothing once it stopped waiting', async () => {
    const [a, b] = make();
    const free = jest.fn();
    b.whenFree('battle', free);
    await locksSettled();
    expect(free).toHaveBeenCalledTimes(1);

    const held = await a.take('battle');
    const stopped = jest.fn();
    // The trailing call stops the wait at once, while the claim is still held, so the release that
    // follows has nobody to tell.
    b.whenFree('battle', stopped)();
    held!.release();
    await locksSettled();
    expect(stopped).not.toHaveBeenCalled();
    await expect(b.take('battle')).resolves.not.toBeNull();
  });
});

describe('LockClaims: a tab that goes away', () => {
  it('lets its claim go: the other tab hears of it and takes it, and the closed tab’s late release frees nothing', async () => {
    const locks = new FakeLocks();
    const closing = locks.tab();
    const [a, b] = [new LockClaims(closing), new LockClaims(locks.tab())];
    const held = await a.take('battle');
    const onFree = jest.fn();
    b.whenFree('battle', onFree);
    await locksSettled();

    closing.close();
    await locksSettled();
    expect(onFree).toHaveBeenCalledTimes(1);
    await expect(b.take('battle')).resolves.not.toBeNull();
    held!.release();
    await locksSettled();
    await expect(b.isTaken('battle')).resolves.toBe(true);
  });
});

describe('LockClaims: waiters beside a holder', () => {
  it('two waiters that check again the moment they hear both find the claim free', async () => {
    const locks = new FakeLocks();
    const [a, b, c] = [new LockClaims(locks.tab()), new LockClaims(locks.tab()), new LockClaims(locks.tab())];
    const held = await a.take('battle');
    const seen: boolean[] = [];
    // The check starts inside `onFree` itself, the earliest moment a waiter can act, so a holder's
    // lock still listed then would show up as true.
    const recheck = (claims: Claims) => () => void claims.isTaken('battle').then((taken) => seen.push(taken));
    b.whenFree('battle', recheck(b));
    c.whenFree('battle', recheck(c));
    await locksSettled();
    await expect(b.isTaken('battle')).resolves.toBe(true);

    held!.release();
    await locksSettled();
    expect(seen).toEqual([false, false]);
  });

  it('keeps claims apart from the origin’s other locks of the same name', async () => {
    const locks = new FakeLocks();
    const other = locks.tab();
    await new LockClaims(locks.tab()).take('storage');
    // The callback returns whether it was given a lock. The claim's lock is named `claim:storage`,
    // so the plain name is still available.
    await expect(other.request('storage', { ifAvailable: true }, (lock) => lock !== null)).resolves.toBe(true);
  });
});

describe('LocalClaims: a take before the waiter hears', () => {
  it('keeps the waiter waiting until that holder lets go', async () => {
    const claims = new LocalClaims();
    const onFree = jest.fn();
    claims.whenFree('battle', onFree);
    // On a free name `whenFree` tells the waiter in a later microtask, while `take` marks the name
    // as held before it returns its promise. The waiter therefore finds it held and joins the
    // waiting set.
    const held = await claims.take('battle');
    await locksSettled();
    expect(onFree).not.toHaveBeenCalled();

    held!.release();
    await locksSettled();
    expect(onFree).toHaveBeenCalledTimes(1);
  });
});
