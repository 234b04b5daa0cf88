// Mutated player records, made from a new account's record and the content
// pack, go through the parse, the record store and the readers the screens
// use: only the typed parse error may come out, and no counter reads as
// anything but a safe integer.
import seed from '../../../../content/seed.json';
import { flushAsync } from '@/test/controlledDatabase';
import { makeRecordFixture, PLAYER, type RecordFixture } from '@/test/recordFixture';
import type { DbValue, DocumentData, DocumentReference, DocumentSnapshot } from '@/platform/database/types';
import { DbTimestamp } from '@/platform/database/types';
import { FakeClock, resetClock, setClock } from '@/utils/clock';
import { resetRandom, setRandom, type RandomSource } from '@/utils/random';
import { ContentParseError } from '../ContentParseError';
import type { BestiaryEntity } from '../entities/BestiaryEntity';
import type { CompletableItem } from '../entities/user/UserTent';
import { UserEntity } from '../entities/UserEntity';
import { PlayerRecordStore } from './PlayerRecordStore';

jest.mock('@/services/AnalyticsUtil');

const RECORDS = 10_000;
/**
 * Months count from zero, so this is noon on 15 June 2026 in local time.
 */
const NOW = new Date(2026, 5, 15, 12, 0, 0, 0);

/** A small seeded generator (mulberry32), so every run mutates alike. */
class SeededRandom implements RandomSource {
  /**
   * The only state is one 32-bit integer that each draw moves on, so the same seed and the same
   * order of calls give the same sequence.
   */
  constructor(private state: number) {}

  /**
   * Gives a number from 0 up to but not including 1: `>>> 0` makes the mixed bits an unsigned
   * 32-bit integer, and the division by 2 to the power 32 scales it. `Math.imul` and `| 0` keep
   * the steps in 32 bits, where plain multiplication would lose low bits.
   */
  next(): number {
    this.state = (this.state + 0x6d2b79f5) | 0;
    let t = Math.imul(this.state ^ (this.state >>> 15), 1 | this.state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /**
   * Needs a non-empty list, since an empty one gives undefined despite the type. With four items a
   * draw of 0.6 becomes 2.4 and picks index 2.
   */
  pick<T>(items: readonly T[]): T {
    return items[Math.floor(this.next() * items.length)];
  }
}

/**
 * These keys serve twice: mutations may hit them in the record, and `readAll` reads each one from
 * the parsed user and expects a safe integer.
 */
const COUNTER_KEYS = [
  'acorns', 'boneChips', 'huntingTickets', 'gems', 'coins', 'health', 'focusPoints', 'luckPotions', 'mirrorPoints',
  'healerArchetypePoints', 'magicianArchetypePoints', 'rangerArchetypePoints', 'warriorArchetypePoints',
  'tasksCompleted', 'reflectionStreak',
] as const;

/** Keys a record may hold, so that mutations also add what a new record lacks. */
const RECORD_KEYS = [
  ...COUNTER_KEYS, 'cardsCollected', 'completedStoryChapters', 'quests', 'completedAffirmations', 'completedMeditations',
  'houseHistory', 'classHistory', 'nameHistory', 'purchasedCosmetics', 'customTaskCategories', 'readAnnouncements',
  'house', 'class', 'lastRoll', 'luckExpires', 'reflections', 'tasks', 'completedTasks', 'nextGemRedeem', 'friendCode',
  'avatarData', 'characterName', 'amount', 'dateCompleted', 'subtasks', 'uniqueKey', 'questCompleted', 'rewardGiven',
];

/**
 * Takes a function for making references because they must belong to the fixture's database. The
 * list holds near misses as well as plain wrong types: 9007199254740994 lies just above the
 * largest safe integer, and 400 nines turn into Infinity when read as a number.
 */
function oddValues(ref: (path: string) => DocumentReference): DbValue[] {
  return [
    null, '', 'lots', '12', '5.0', -1, 0, 1.5, -0.5, Number.NaN, 1e20, 9007199254740994, '9'.repeat(400), true, false,
    [], {}, [[1]], { amount: 'x' }, ['a', 1, null], 'x'.repeat(500), '2026-06-15 12:00:00', '2026-13-45 99:99:99',
    new DbTimestamp(0), ref('fl_content/nothing-here'), ref('fl_content/setting-maintenance'), ref('users/ann'),
  ];
}

type Container = DbValue[] | { [key: string]: DbValue };

/**
 * References are objects too, and are told apart by having both `path` and `get`. Without this
 * check `copy` would flatten them into plain maps and `mutate` would step inside them.
 */
function isContainer(value: DbValue | undefined): value is Container {
  return typeof value === 'object' && value !== null && !(value instanceof DbTimestamp) && !('path' in value && 'get' in value);
}

/** A deep copy of maps and lists; references and timestamps are shared. */
function copy(value: DbValue): DbValue {
  if (!isContainer(value)) return value;
  if (Array.isArray(value)) return value.map(copy);
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, copy(item)]));
}

/** One change somewhere in the record: a key removed, a value replaced, an entry doubled. */
function mutate(record: DocumentData, rng: SeededRandom, odd: DbValue[]): void {
  // Walks down from the record at random until it stops at some map or list, then makes its change
  // there and returns.
  let target: Container = record;
  for (;;) {
    const keys: (string | number)[] = Array.isArray(target) ? target.map((_, i) => i) : Object.keys(target);
    // An empty container has no key to pick, so it always takes one from RECORD_KEYS, as do about
    // 15 in 100 other draws. In a list such a name finds no value and stands for the position just
    // past the end.
    const key = keys.length === 0 || rng.next() < 0.15 ? rng.pick(RECORD_KEYS) : rng.pick(keys);
    const value: DbValue | undefined = (target as { [key: string]: DbValue })[key];
    // Goes one level deeper in 6 of 10 cases; otherwise the whole map or list is itself what gets
    // removed, replaced or doubled.
    if (isContainer(value) && rng.next() < 0.6) {
      target = value;
      continue;
    }
    const roll = rng.next();
    if (Array.isArray(target)) {
      const index = typeof key === 'number' ? key : target.length;
      // At the position past the end `splice` removes nothing, so a round may leave the record
      // unchanged.
      if (roll < 0.3) target.splice(index, 1);
      else if (roll < 0.45 && value !== undefined) target.push(copy(value));
      else target[Math.min(index, target.length)] = copy(rng.pick(odd));
    } else if (roll < 0.3) {
      delete target[key];
    } else {
      // The odd value is copied because a later mutation may step into it, and changing the shared
      // list in `odd` would alter all later records.
      target[key] = copy(rng.pick(odd));
    }
    return;
  }
}

/**
 * Hands out the given object itself, so the record must not be changed while a parsed entity may
 * still read from it.
 */
function snapshotOf(ref: DocumentReference, data: DocumentData): DocumentSnapshot {
  return { id: ref.id, ref, exists: true, data: () => data };
}

interface Content {
  beasts: BestiaryEntity[];
  stories: CompletableItem[];
}

/** Every reader a screen calls on a record; gives the numbers they read. */
function readAll(user: UserEntity, content: Content): number[] {
  // The numbers are returned for `fault` to judge. The readers whose results are dropped are
  // called only so that anything they throw comes out.
  const numbers = COUNTER_KEYS.map((key) => user[key]);
  numbers.push(user.toCrit(), user.toParry(), user.toDodge(), user.getReflectionStreak());
  for (const beast of content.beasts) numbers.push(user.hasCollectedCard(beast));
  for (const story of content.stories) user.hasCompletedStory(story);
  user.hasLuck();
  user.hasOpenQuests();
  user.isGemRedeemDue();
  user.reflectedToday();
  user.reflectedYesterday();
  return numbers;
}

/** What went wrong with one record, or null when it read as it should. */
function fault(run: () => number[]): string | null {
  // The work is passed as a function so that parsing happens inside the try.
  // `Number.isSafeInteger` turns down NaN, infinities, fractions and also strings, so a counter
  // read as '12' is reported.
  try {
    const wrong = run().filter((number) => !Number.isSafeInteger(number));
    return wrong.length > 0 ? `read ${wrong.join(', ')}` : null;
  } catch (error) {
    return error instanceof ContentParseError ? null : `threw ${String(error)}`;
  }
}

describe('mutated records', () => {
  let fixture: RecordFixture;
  let base: DocumentData;
  let content: Content;

  beforeAll(async () => {
    // The clock and the random source are fixed before the fixture is built, so that the base
    // record comes out the same in each run.
    setClock(new FakeClock(NOW));
    setRandom(new SeededRandom(7));
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    fixture = await makeRecordFixture({ collections: { ...seed.collections, users: {} } } as never, PLAYER);
    const created = new UserEntity(fixture.provider, '{"topType":2}', 'Ann', PLAYER.email ?? '');
    expect(await created.createUser()).toBe(true);

    // The new record with what play adds: cards and chapters of the content pack, quests, a house and an archetype.
    const store = new PlayerRecordStore(fixture.provider);
    content = { beasts: await fixture.provider.bestiaryRepo.getBeasts(), stories: (await fixture.provider.storyRepo.getStories()).map((story) => ({ id: story.id ?? '', completed: false })),
    };
    const houses = await fixture.provider.houseRepo.getHouses();
    const archetypes = await fixture.provider.classRepo.getClasses();
    // All these changes go into one update, so the stored document read back below holds them
    // together.
    const { saved } = await store.update((user) => {
      content.beasts.forEach((beast) => user.addBeastiaryCard(beast));
      content.stories.slice(0, 3).forEach((story) => user.completeStory(story));
      user.setHouse(houses[0]);
      user.setClass(archetypes[0]);
      user.addReflection('calm');
    });
    expect(saved).toBe(true);
    store.dispose();
    const [stored] = (await fixture.provider.cms.users().where('uid', '==', PLAYER.uid).get()).docs;
    base = stored.data() ?? {};
  });

  afterAll(() => {
    resetClock();
    resetRandom();
    jest.restoreAllMocks();
  });

  it('give only the typed parse error, and counters that are safe integers', async () => {
    // A generator of its own, apart from the one installed for the app code, so the number of
    // draws made there cannot shift the mutations.
    const rng = new SeededRandom(2026);
    const odd = oddValues((path) => fixture.database.doc(path));
    const ref = fixture.database.doc('users/fuzz');
    const faults: string[] = [];
    const store = new PlayerRecordStore(fixture.provider);
    const stored = fixture.database.doc(`users/${base.id as string}`);
    for (let i = 0; i < RECORDS; i++) {
      // Each round starts from a fresh copy, so changes never pile up from one record to the next
      // and `base` stays as it was stored.
      const record = copy(base) as DocumentData;
      // One to three changes: a draw of 0.5 gives 1 + floor(1.5), which is 2.
      const changes = 1 + Math.floor(rng.next() * 3);
      for (let change = 0; change < changes; change++) mutate(record, rng, odd);

      // This `update` stub reports success and stores nothing, so whatever the parse tries to
      // write back has no effect on later rounds.
      const parsed = fault(() => readAll(UserEntity.from(fixture.provider, snapshotOf(ref, record), { update: async () => true, account: null }), content));
      if (parsed) faults.push(`record ${i}, parse: ${parsed}`);

      // Through the store, with the keys that make it the player's record kept.
      if (i % 10 === 0) {
        // The three fixed keys come after the spread and so win over any mutation of them. One
        // record in ten takes this slower way, 1,000 in all.
        await stored.set({ ...record, uid: PLAYER.uid, email: PLAYER.email ?? '', id: base.id as string });
        // Gives the store's listener time to deliver the new document; without it `getState` could
        // still show the previous record.
        await flushAsync(5);
        const state = store.getState();
        if (state.status === 'failed' && !(state.error instanceof ContentParseError)) faults.push(`record ${i}, store: ${String(state.error)}`);
        if (state.status === 'ready') {
          const read = fault(() => readAll(state.user, content));
          if (read) faults.push(`record ${i}, store: ${read}`);
        }
      }
    }
    store.dispose();
    // Faults are collected rather than thrown, so one run lists all of them with the record
    // number, which the fixed seed makes repeatable.
    expect(faults).toEqual([]);
  }, 120_000);
});
