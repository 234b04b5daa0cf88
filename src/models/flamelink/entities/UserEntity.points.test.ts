/*
 * Covers the points, the monthly gem grant, the friend code and what happens when an update is
 * refused. Each test changes a user object and then compares three things that can differ: the
 * object, the updates sent and the stored document. Changes reach the object at once while the
 * write runs on, so the stored side is checked after `settled()`. Clock and random source are
 * replaced by fixed ones and put back after each test, along with the recorded analytics calls.
 */
import { completeRecord, makeRecordFixture, PLAYER } from '@/test/recordFixture';
import { AnalyticsUtil } from '@/services/AnalyticsUtil';
import { FakeClock, resetClock, setClock } from '@/utils/clock';
import { resetRandom, SequenceRandom, setRandom } from '@/utils/random';
import { FriendCodeUnavailableError, MAX_FRIEND_CODE_DRAWS } from './user/FriendCode';

jest.mock('@/services/AnalyticsUtil');

/**
 * This is in winter time, so 30 days on lies beyond the March change of clocks.
 */
const NOW = new Date(2026, 2, 10, 9, 30, 0, 0);

/**
 * Returns without awaiting `settled()`. A complete record needs no repair, so `updates` starts
 * empty except where a test stores a value that the read itself corrects.
 */
async function record(extra: { [key: string]: unknown } = {}) {
  const fixture = await makeRecordFixture({ collections: { users: { ann: completeRecord(extra) } } });
  return { fixture, user: await fixture.read('users/ann') };
}

beforeEach(() => setClock(new FakeClock(NOW)));
afterEach(() => {
  resetClock();
  resetRandom();
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('addPoints and setPoints', () => {
  // A point name is mapped to a field, for instance 'Gold' to `coins`. The update carries the new
  // total, not the difference: 1 coin plus 4 is sent as 5. Spending may go below zero, as 150
  // minus 200 gives -50.
  it.each([
    ['Gems', -200, { gems: 150 }, { gems: -50 }, 'gems', -50],
    ['Warrior', 2, { warriorArchetypePoints: 5 }, { warriorArchetypePoints: 7 }, 'warriorArchetypePoints', 7],
    ['Gold', 4, { coins: 1 }, { coins: 5 }, 'coins', 5],
  ] as const)('addPoints(%p, %p) stores and keeps the new total', async (name, amount, start, sent, key, local) => {
    const { fixture, user } = await record(start);
    user.addPoints(name, amount);
    expect(user[key]).toBe(local);
    await user.settled();
    expect(fixture.updates.map((u) => u.data)).toEqual([sent]);
    expect((await fixture.stored('users/ann'))![key]).toBe(local);
    expect(AnalyticsUtil.pointsEarned).toHaveBeenCalledWith(name, amount);
  });

  // 'constructor' is a name that plain objects inherit, so a bare lookup in a map of names would
  // find something for it; it must count as unknown like the others.
  it.each(['Skins', 'Luck Potion', 'constructor'])('addPoints(%p) changes and sends nothing but logs', async (name) => {
    const { fixture, user } = await record();
    const before = { ...user };
    user.addPoints(name, 5);
    await user.settled();
    expect(fixture.updates).toEqual([]);
    expect(user.gems).toBe(before.gems);
    expect(AnalyticsUtil.pointsEarned).toHaveBeenCalledWith(name, 5);
  });

  // Takes the field name itself, not a point name. The object keeps 3 while the document holds 7,
  // so the two differ until the record is read again.
  it('setPoints stores the value and leaves the local counter', async () => {
    const { fixture, user } = await record({ focusPoints: 3 });
    user.setPoints('focusPoints', 7);
    await user.settled();
    expect(user.focusPoints).toBe(3);
    expect((await fixture.stored('users/ann'))!.focusPoints).toBe(7);
  });
});

describe('monthly gem grant', () => {
  // The stored moment itself counts as due; the comparison is exact to the millisecond.
  it.each([
    ['a new record', '1970-01-01', true],
    ['exactly at the next grant', '2026-03-10 09:30:00.000', true],
    ['a millisecond before it', '2026-03-10 09:30:00.001', false],
  ])('is due for %s: %p', async (_case, nextGemRedeem, due) => {
    const { user } = await record({ nextGemRedeem });
    expect(user.isGemRedeemDue()).toBe(due);
  });

  // The second call is refused before any write has settled, because the first has already moved
  // the date on the object. Date and gems travel in one update, so neither can be stored without
  // the other.
  it('grants 100 gems once and sets the next grant 2,592,000 s on', async () => {
    const { fixture, user } = await record({ gems: 100 });
    expect(user.redeemMonthlyGemsIfDue()).toBe(true);
    expect(user.redeemMonthlyGemsIfDue()).toBe(false);
    await user.settled();
    // 30 days of seconds across the change to summer time: an hour later on the clock.
    expect(fixture.updates.map((u) => u.data)).toEqual([{ nextGemRedeem: '2026-04-09 10:30:00.000', gems: 200 }]);
  });
});

describe('a next grant read more than 30 days ahead', () => {
  // The latest grant date a read lets stand, given the clock set above.
  const IN_30_DAYS = '2026-04-09 10:30:00.000';

  // A date past the limit is cut back to it on the object and in the store, so a wrong clock
  // cannot lock the player out for a year. Exactly 30 days is still allowed, one minute more is
  // not. Past dates and the unreadable 'soon' stay as they are, and the last check shows that
  // 'soon' counts as due.
  it.each([
    // case, stored "nextGemRedeem", the one read, what is written
    ['a grant just made (30 days across the change to summer time)', IN_30_DAYS, IN_30_DAYS, []],
    ['a grant ten days on', '2026-03-20 09:30:00.000', '2026-03-20 09:30:00.000', []],
    ['a grant a minute past the 30 days', '2026-04-09 10:31:00.000', IN_30_DAYS, [{ nextGemRedeem: IN_30_DAYS }]],
    ['a clock a year ahead at the grant, since corrected', '2027-03-10 09:30:00.000', IN_30_DAYS, [{ nextGemRedeem: IN_30_DAYS }]],
    ['a grant already due', '2026-03-01 08:00:00.000', '2026-03-01 08:00:00.000', []],
    ['a new record', '1970-01-01', '1970-01-01', []],
    ['an unreadable moment', 'soon', 'soon', []],
  ])('%s: %p reads as %p', async (_case, stored, read, written) => {
    const { fixture, user } = await record({ nextGemRedeem: stored });
    expect(user.nextGemRedeem).toBe(read);
    await user.settled();
    expect(fixture.updates.map((u) => u.data)).toEqual(written);
    // Read again, the stored moment needs no second write.
    await fixture.read('users/ann');
    expect(fixture.updates).toHaveLength(written.length);
    // Whatever was stored, the grant is due 30 days on at the latest.
    setClock(new FakeClock(new Date(2026, 3, 9, 10, 30)));
    expect(user.isGemRedeemDue()).toBe(true);
  });
});

describe('friend code', () => {
  it('has three groups of four digits and may begin with 0', async () => {
    const { user } = await record();
    // In turn these values give the digits 0, 2, 3 and 4, and the sequence starts over for each
    // group. The leading 0 survives because the code is text.
    setRandom(new SequenceRandom([0.95, 0.1, 0.2, 0.3]));
    expect(user.createFriendCode()).toBe('0234-0234-0234');
  });

  it('returns a held code without a query or a write', async () => {
    const { fixture, user } = await record();
    const lookup = jest.spyOn(fixture.provider.userRepo, 'getUserByFriendCode');
    expect(await user.setFriendCode()).toBe('1111-2222-3333');
    expect(lookup).not.toHaveBeenCalled();
    expect(fixture.updates).toEqual([]);
  });

  it('draws again while a code is taken, and gives up with a clear error', async () => {
    const { fixture, user } = await record({ friendCode: '' });
    const lookup = jest.spyOn(fixture.provider.userRepo, 'getUserByFriendCode');
    // Only the first lookup is answered with a user collection, which counts as taken. The second
    // goes through to the real method, finds nobody, and that draw is stored.
    lookup.mockResolvedValueOnce(fixture.provider.cms.users());
    const code = await user.setFriendCode();
    expect(lookup).toHaveBeenCalledTimes(2);
    expect((await fixture.stored('users/ann'))!.friendCode).toBe(code);

    const { user: other, fixture: second } = await record({ friendCode: '' });
    // Now each lookup reports the code as taken, so the draws end at the limit instead of looping
    // for ever, and the code on the object stays empty.
    jest.spyOn(second.provider.userRepo, 'getUserByFriendCode').mockResolvedValue(second.provider.cms.users());
    await expect(other.setFriendCode()).rejects.toThrow(FriendCodeUnavailableError);
    expect(second.provider.userRepo.getUserByFriendCode).toHaveBeenCalledTimes(MAX_FRIEND_CODE_DRAWS);
    expect(other.friendCode).toBe('');
  });
});

describe('update convention', () => {
  it('keeps the local change and drops a failed update after building its message', async () => {
    const { fixture, user } = await record({ gems: 10 });
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Another player may not write to this document, so the update is refused. The refusal ends in
    // a debug message and `settled()` still resolves: the object shows 15 while the store keeps
    // 10.
    fixture.signIn({ uid: 'uid-bob', email: 'bob@example.com' });
    user.addPoints('Gems', 5);
    await user.settled();
    expect(user.gems).toBe(15);
    expect(debug).toHaveBeenCalledWith(expect.stringMatching(/^Error updating document .*permission/i));
    fixture.signIn(PLAYER);
    expect((await fixture.stored('users/ann'))!.gems).toBe(10);
  });
});
