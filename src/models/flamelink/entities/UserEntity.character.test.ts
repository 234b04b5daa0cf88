/*
 * Tests the parts of a player record that describe the character: house, archetype, quiz answers,
 * cosmetics and avatar options. Each case reads a seeded user document, lets its background work
 * settle and empties the list of recorded updates, so that only writes caused by the case are
 * counted. Setters return before their writes are done, so the cases await settled() before they
 * look at the stored document. The clock is fixed, which makes the dates in the histories
 * predictable.
 */
import { completeRecord, makeRecordFixture, PLAYER } from '@/test/recordFixture';
import { FakeClock, resetClock, setClock } from '@/utils/clock';
import { HouseEntity } from './HouseEntity';
import { UserEntity } from './UserEntity';

jest.mock('@/services/AnalyticsUtil');

/**
 * Houses and the archetype share one collection. The schema in _fl_meta_ tells them apart.
 */
const HOUSES = {
  albion: { id: 'albion', houseTitle: 'Albion', houseSummary: '', _fl_meta_: { schema: 'houses' } },
  midgard: { id: 'midgard', houseTitle: 'Midgard', houseSummary: '', _fl_meta_: { schema: 'houses' } },
  ranger: { id: 'ranger', classTitle: 'Ranger', _fl_meta_: { schema: 'classes' } },
};

async function record(extra: { [key: string]: unknown } = {}) {
  const fixture = await makeRecordFixture({ collections: { users: { ann: completeRecord(extra) }, fl_content: HOUSES } });
  const user = await fixture.read('users/ann');
  await user.settled();
  // Parsing may already write to the record, for example to start an archetype history. The array
  // is emptied in place because the fixture keeps adding to this same one.
  fixture.updates.length = 0;
  return { fixture, user };
}

async function house(fixture: Awaited<ReturnType<typeof record>>['fixture'], id: string): Promise<HouseEntity> {
  return HouseEntity.from(fixture.provider, await fixture.database.doc(`fl_content/${id}`).get());
}

// Month 6 is July, which gives the "2026-07-01" in the expected history entries.
beforeEach(() => setClock(new FakeClock(new Date(2026, 6, 1, 8, 0))));
afterEach(() => {
  resetClock();
  jest.restoreAllMocks();
});

describe('house and archetype', () => {
  it('gives none without a house, with no read and no history', async () => {
    const { fixture, user } = await record();
    expect(await user.getHouse()).toBeNull();
    expect(user.houseHistory).toEqual([]);
    expect(fixture.updates).toEqual([]);
  });

  it('starts an empty archetype history on the first resolution only', async () => {
    const { fixture, user } = await record({ class: { __ref: 'fl_content/ranger' } });
    // The parse already resolved it once.
    expect(user.classHistory.map((entry) => entry.toMap())).toEqual([{ date: '2026-07-01', name: 'Ranger' }]);
    expect((await user.getClass())?.classTitle).toBe('Ranger');
    await user.settled();
    // The parse wrote the first history entry before the list was emptied, so an empty list shows
    // that the second resolution wrote nothing.
    expect(fixture.updates).toEqual([]);
    expect((await fixture.stored('users/ann'))!.classHistory).toEqual([{ date: '2026-07-01', name: 'Ranger' }]);
  });

  it('appends a dated entry when the house changes, and none when the same house is set again', async () => {
    // The history already ends with Albion, so the first call below adds nothing, Midgard adds one
    // entry and the repeated Midgard adds none. Three calls take the history from one entry to
    // two.
    const { fixture, user } = await record({ house: { __ref: 'fl_content/albion' }, houseHistory: [{ date: '2026-01-01', name: 'Albion' }] });
    user.setHouse(await house(fixture, 'albion'));
    await user.settled();
    user.setHouse(await house(fixture, 'midgard'));
    // Awaited between the calls so that each house change, with its history write, is finished
    // before the next one is compared with it.
    await user.settled();
    user.setHouse(await house(fixture, 'midgard'));
    await user.settled();
    expect(user.houseEntity?.houseTitle).toBe('Midgard');
    const stored = await fixture.stored('users/ann');
    expect(stored!.houseHistory).toEqual([
      { date: '2026-01-01', name: 'Albion' },
      { date: '2026-07-01', name: 'Midgard' },
    ]);
    expect((stored!.house as { path: string }).path).toBe('fl_content/midgard');
  });

  it('starts the history with the first set house, even one the record already named', async () => {
    // The record names a house but has no history, so setting that same house still creates the
    // first entry.
    const { fixture, user } = await record({ house: { __ref: 'fl_content/albion' } });
    user.setHouse(await house(fixture, 'albion'));
    await user.settled();
    expect((await fixture.stored('users/ann'))!.houseHistory).toEqual([{ date: '2026-07-01', name: 'Albion' }]);
  });

  it('adds no history entry when the house update fails', async () => {
    const { fixture, user } = await record();
    // Read before the account is switched, so that only the update runs under the other account.
    const midgard = await house(fixture, 'midgard');
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    fixture.signIn({ uid: 'uid-bob', email: 'bob@example.com' });
    user.setHouse(midgard);
    await user.settled();
    // The house in memory is not rolled back when the update fails. Only the history entry is held
    // back, and the single recorded update shows that no history write was attempted.
    expect(user.houseEntity).toBe(midgard);
    expect(user.houseHistory).toEqual([]);
    expect(fixture.updates.map((u) => Object.keys(u.data))).toEqual([['house']]);
  });
});

describe('quiz answers, cosmetics and avatar options', () => {
  it('do nothing on a constructed record', async () => {
    const { fixture } = await record();
    // Made by the constructor and not read from a document. Such a record sends no update when its
    // setters are called.
    const fresh = new UserEntity(fixture.provider, '{"topType":1}', 'Ann', PLAYER.email!);
    fresh.setQuizAnswers(['a', 'b']);
    fresh.setAvatardata();
    await fresh.settled();
    expect(fixture.updates).toEqual([]);
  });

  it('store the quiz answers and the current avatar options', async () => {
    const { fixture, user } = await record();
    user.setQuizAnswers([1, 'b']);
    // setAvatardata takes no argument and stores whatever this field holds, so the assignment has
    // to come first.
    user.avatarData = '{"topType":4}';
    user.setAvatardata();
    await user.settled();
    // Each setter sends its own update, in the order of the calls.
    expect(fixture.updates.map((u) => u.data)).toEqual([{ quiz_answers: [1, 'b'] }, { avatarData: '{"topType":4}' }]);
  });

  it('sends the unchanged list again for an owned cosmetic, without a duplicate', async () => {
    const { fixture, user } = await record();
    // The seeded record already owns this cosmetic, so the first update carries the list
    // unchanged. The second adds the new one behind it.
    user.addCosmetic('topType-1');
    user.addCosmetic('eyeType-2');
    await user.settled();
    expect(user.hasCosmetic('eyeType-2')).toBe(true);
    expect(fixture.updates.map((u) => u.data)).toEqual([
      { purchasedCosmetics: ['topType-1'] },
      { purchasedCosmetics: ['topType-1', 'eyeType-2'] },
    ]);
  });
});
