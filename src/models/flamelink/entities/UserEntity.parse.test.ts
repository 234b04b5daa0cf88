/*
 * Exercises the step from a stored user document to the user object: strict counters, defaults for
 * absent fields, repairs written back, and the filter on completed tasks. A test seeds one
 * document, reads it through the fixture and compares the object with the list of updates sent.
 * The clock is fixed, so dates filled in and the 90-day window have known values. Repairs run on
 * after the read has returned, so a test that counts updates must await `settled()` first.
 */
import { COUNTERS, completeRecord, makeRecordFixture, PLAYER } from '@/test/recordFixture';
import { directRecord } from '@/test/directRecord';
import { FakeClock, resetClock, setClock } from '@/utils/clock';

jest.mock('@/services/AnalyticsUtil');

/**
 * Months count from 0, so 5 is June. This is local time, as is the text that `at` builds below.
 */
const NOW = new Date(2026, 5, 15, 12, 0, 0, 0);
const HOUSE = { id: 'albion', houseTitle: 'Albion', houseSummary: '<p>A</p>', _fl_meta_: { schema: 'houses' } };
const CLASS = { id: 'ranger', classTitle: 'Ranger', _fl_meta_: { schema: 'classes' } };

/**
 * The house and the class share one content collection, so that references such as
 * `fl_content/albion` lead to a document.
 */
function seedWith(users: { [id: string]: { [key: string]: unknown } }) {
  return { collections: { users, fl_content: { albion: HOUSE, ranger: CLASS } } };
}

async function fixtureWith(record: { [key: string]: unknown }) {
  return makeRecordFixture(seedWith({ ann: record }));
}

// The clock is shared by the whole module graph, so it is set before a test reads a record and
// reset afterwards.
beforeEach(() => setClock(new FakeClock(NOW)));
afterEach(() => {
  resetClock();
  jest.restoreAllMocks();
});

describe('counters', () => {
  // Whole-number text is converted and negative values are kept, with no floor at 0.
  it.each([
    [12, 12],
    ['12', 12],
    [-3, -3],
  ])('reads %p as %p', async (stored, expected) => {
    const fixture = await fixtureWith(completeRecord({ gems: stored }));
    expect((await fixture.read('users/ann')).gems).toBe(expected);
  });

  // Plain `Number` conversion would let several of these through: '5.0' becomes 5, 400 digits
  // become Infinity, and '9007199254740993' is rounded to an even neighbour. The largest safe
  // integer is 9007199254740991, and the number 9007199254740994 can be held exactly but still
  // lies outside the range.
  it.each([
    ['missing', undefined],
    ['a real number', 5.5],
    ['non-numeric text', 'abc'],
    ['a real number as text', '5.0'],
    ['400 digits of text', '9'.repeat(400)],
    ['beyond the safe integers', 1e20],
    ['just beyond the safe integers', 9007199254740994],
    ['beyond the safe integers as text', '9007199254740993'],
  ])('fails the parse when a counter is %s', async (_case, stored) => {
    const record = completeRecord();
    // Here undefined means that the key is absent, so it is deleted instead of being stored with
    // no value.
    if (stored === undefined) delete record.gems;
    else record.gems = stored;
    const fixture = await fixtureWith(record);
    await expect(fixture.read('users/ann')).rejects.toThrow(/gems/);
  });

  // These fields follow a different rule from `gems`: a missing one reads as 0 instead of failing,
  // while the text '7' is refused, though '12' is accepted for `gems`.
  it('reads archetype points as whole numbers only, 0 when missing', async () => {
    const fixture = await fixtureWith(completeRecord({ rangerArchetypePoints: 7 }));
    const user = await fixture.read('users/ann');
    expect([user.rangerArchetypePoints, user.warriorArchetypePoints]).toEqual([7, 0]);
    for (const stored of ['7', 1e20]) {
      const bad = await fixtureWith(completeRecord({ rangerArchetypePoints: stored }));
      await expect(bad.read('users/ann')).rejects.toThrow(/rangerArchetypePoints/);
    }
  });
});

describe('defaults and types', () => {
  it('gives the object defaults for a document with only its counters', async () => {
    // The uid and id are supplied along with the counters because this case is about defaults on
    // the object, not about filling in identity.
    const fixture = await fixtureWith({ ...COUNTERS, uid: PLAYER.uid, id: 'ann' });
    const user = await fixture.read('users/ann');
    expect(user).toMatchObject({
      characterName: '',
      nextGemRedeem: '1970-01-01',
      healerArchetypePoints: 0,
      reflectionStreak: 0,
      tasksCompleted: 0,
      quests: [],
      purchasedCosmetics: [],
      houseHistory: [],
      house: null,
      class: null,
      documentPath: 'users/ann',
    });
    expect(user.hasLuck()).toBe(false);
  });

  // One field is wrong in an otherwise complete record, and the pattern requires the error to name
  // that field.
  it.each([
    ['a number where text belongs', { characterName: 5 }, /characterName/],
    ['a map where a list belongs', { quests: { a: 1 } }, /quests/],
    ['a number in a text list', { readAnnouncements: ['n1', 2] }, /readAnnouncements/],
    ['an unreadable luck end', { luckExpires: 'soon' }, /luckExpires/],
    ['text where a reference belongs', { house: 'albion' }, /house/],
    ['a number as an unread text', { dateOfBirth: 1990 }, /dateOfBirth/],
  ])('fails on %s', async (_case, extra, message) => {
    const fixture = await fixtureWith(completeRecord(extra));
    await expect(fixture.read('users/ann')).rejects.toThrow(message);
  });

  // A missing date is filled from the clock on the object only; the empty update list shows it is
  // not written back. A list in place of a reference gives null, whereas the plain text 'albion'
  // above fails the whole parse.
  it('dates history entries and reflections without a date today, and reads a listed house as none', async () => {
    const fixture = await fixtureWith(
      completeRecord({
        house: [{ __ref: 'fl_content/albion' }],
        classHistory: [{ name: 'Ranger' }],
        reflections: [{ classname: 'Healer' }],
      }),
    );
    const user = await fixture.read('users/ann');
    await user.settled();
    expect(user.classHistory.map((entry) => entry.toMap())).toEqual([{ date: '2026-06-15', name: 'Ranger' }]);
    expect(user.reflections.map((entry) => [entry.classname, entry.dateposted])).toEqual([['Healer', '2026-06-15']]);
    expect(user.house).toBeNull();
    expect(fixture.updates).toEqual([]);
  });
});

describe('repairs', () => {
  it('sends no write for a complete document with house and archetype histories', async () => {
    const fixture = await fixtureWith(
      completeRecord({
        house: { __ref: 'fl_content/albion' },
        class: { __ref: 'fl_content/ranger' },
        houseHistory: [{ date: '2026-01-01', name: 'Albion' }],
        classHistory: [{ date: '2026-01-01', name: 'Ranger' }],
        completedTasks: [],
      }),
    );
    // `settled()` comes before both checks: an update still under way would otherwise escape the
    // first, and the second needs the referenced house and class to be loaded.
    const user = await fixture.read('users/ann');
    await user.settled();
    expect(fixture.updates).toEqual([]);
    expect([user.houseEntity?.houseTitle, user.classEntity?.classTitle]).toEqual(['Albion', 'Ranger']);
  });

  // The order of writes is part of the expectation: uid, then ids and metadata, then cosmetics.
  // Each cosmetic write carries the whole list so far, so `topType` 3 gives ['topType-3'] and
  // `hairColor` 1 extends it to two entries. With no completed tasks in the record, no friend code
  // is added.
  it('repairs a fresh record with uid, document ids and one cosmetic write per worn option', async () => {
    const fixture = await fixtureWith({ ...COUNTERS, email: PLAYER.email, avatarData: '{"topType":3,"hairColor":1}' });
    const user = await fixture.read('users/ann');
    // The uid is on the object as soon as the read returns, before its write has settled.
    expect(user.uid).toBe(PLAYER.uid);
    await user.settled();
    expect(fixture.updates.map((update) => update.data)).toEqual([
      { uid: PLAYER.uid },
      {
        id: 'ann',
        _fl_meta_: { fl_id: 'ann', docId: 'ann', env: 'production', locale: 'en-US', schema: 'users', schemaType: 'collection' },
      },
      { purchasedCosmetics: ['topType-3'] },
      { purchasedCosmetics: ['topType-3', 'hairColor-1'] },
    ]);
    // A second read finds the repaired document, so the count stays at 4; a fifth write would mean
    // that some repair repeats on each read.
    const again = await fixture.read('users/ann');
    await again.settled();
    expect(fixture.updates).toHaveLength(4);
  });

  it('writes no empty uid when nobody is signed in', async () => {
    const fixture = await makeRecordFixture(seedWith({ ann: completeRecord({ uid: null }) }), null);
    const user = await fixture.read('users/ann').catch(() => null);
    // Nobody signed in may not read the record at all; parse the stored data directly.
    expect(user).toBeNull();
    // The sign-in serves only to fetch the snapshot. It has to end before `directRecord` parses,
    // or the parse would find a player whose uid it could fill in.
    fixture.signIn(PLAYER);
    const snapshot = await fixture.database.doc('users/ann').get();
    fixture.signIn(null);
    const parsed = directRecord(fixture.provider, snapshot);
    await parsed.settled();
    expect(parsed.uid).toBe('');
    expect(fixture.updates).toEqual([]);
  });

  // Neither value fails the read. The second is valid JSON, but its index is the text "3", and
  // only a whole number such as 3 yields an entry like 'topType-3'.
  it.each([
    ['not JSON', 'topType'],
    ['not whole-number indices', '{"topType":"3"}'],
  ])('owns no cosmetics for avatar data that is %s', async (_case, avatarData) => {
    const fixture = await fixtureWith(completeRecord({ purchasedCosmetics: [], avatarData }));
    const user = await fixture.read('users/ann');
    await user.settled();
    expect(fixture.updates).toEqual([]);
  });

  // The presence of the list decides, not its content: an empty `completedTasks` is enough for a
  // code to be assigned during the repairs.
  it('assigns a friend code only once the record holds completed tasks', async () => {
    const without = await fixtureWith(completeRecord({ friendCode: '' }));
    const user = await without.read('users/ann');
    await user.settled();
    expect(user.friendCode).toBe('');
    const withTasks = await fixtureWith(completeRecord({ friendCode: '', completedTasks: [] }));
    const assigned = await withTasks.read('users/ann');
    await assigned.settled();
    expect(assigned.friendCode).toMatch(/^\d{4}-\d{4}-\d{4}$/);
    expect(withTasks.updates.map((update) => update.data)).toEqual([{ friendCode: assigned.friendCode }]);
  });
});

describe('completed tasks', () => {
  const DAY = 86_400_000;
  // Builds local time down to the millisecond, which lets the window below be tested one
  // millisecond to either side of its edge.
  const at = (ms: number) => {
    const d = new Date(ms);
    const pad = (n: number, w = 2) => String(n).padStart(w, '0');
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
  };
  // `dateCompleted` is left untyped so that the same helper can build entries with an empty or
  // numeric date.
  const task = (id: string, dateCompleted: unknown) => ({ id, name: id, completed: true, dateCompleted });

  it('keeps the last 90 days only, newest first', async () => {
    // The window is 90 times 24 hours and its edge is excluded: a task exactly on it is dropped,
    // one a millisecond later stays. 'new' is stored last and comes out first, so the result is
    // sorted and not merely filtered.
    const edge = NOW.getTime() - 90 * DAY;
    const fixture = await fixtureWith(
      completeRecord({
        completedTasks: [task('edge', at(edge)), task('old', at(edge - 1)), task('in', at(edge + 1)), task('new', at(NOW.getTime() - DAY))],
      }),
    );
    const user = await fixture.read('users/ann');
    expect(user.completedTasks.map((t) => t.id)).toEqual(['new', 'in']);
  });

  // Unlike a bad counter, a bad entry here does not fail the parse. It is set aside in
  // `unreadableCompletedTasks`, and `saveTasks` has to put it back, because the update replaces
  // the stored list and would otherwise erase it.
  it('keeps the player in when an entry is unreadable, and keeps the entry for the next write', async () => {
    const broken = [task('no-date', ''), 'not a task', task('typed', 5)];
    const fixture = await fixtureWith(completeRecord({ completedTasks: [task('ok', at(NOW.getTime())), ...broken] }));
    const user = await fixture.read('users/ann');
    expect(user.completedTasks.map((t) => t.id)).toEqual(['ok']);
    expect(user.unreadableCompletedTasks).toEqual(broken);
    user.saveTasks();
    await user.settled();
    const stored = (await fixture.stored('users/ann'))!.completedTasks as unknown[];
    // Readable tasks are written first and the set-aside entries after them, so skipping 'ok'
    // leaves the three broken ones in their old order.
    expect(stored.slice(1)).toEqual(broken);
  });
});
