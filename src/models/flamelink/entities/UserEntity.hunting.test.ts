/*
 * Covers the hunting side of a player record: luck potions, combat chances, beast cards and the
 * payment of drops. Luck depends on comparing a stored end moment with the clock, so a fake clock
 * is set before each test and moved within some of them. The cases read a seeded record, act on it
 * and then compare both the object in memory and the updates sent to the database. Beasts are
 * plain objects with only the fields that the rules read.
 */
import { completeRecord, makeRecordFixture } from '@/test/recordFixture';
import { AnalyticsUtil } from '@/services/AnalyticsUtil';
import { FakeClock, resetClock, setClock } from '@/utils/clock';
import { DateUtil } from '@/utils/DateUtil';
import type { ClassEntity } from './ClassEntity';
import { BeastRules, type HuntedBeast } from './user/BeastRules';

jest.mock('@/services/AnalyticsUtil');

/**
 * Month 9 is October. In zones that follow Central European Time the clocks go back that night, so
 * 02:30 occurs twice.
 */
const NOW = new Date(2026, 9, 25, 2, 30, 0, 0);
const LUCK_TEXT = '2026-10-25 02:30:00.000';

async function record(extra: { [key: string]: unknown } = {}) {
  const fixture = await makeRecordFixture({ collections: { users: { ann: completeRecord(extra) } } });
  const user = await fixture.read('users/ann');
  await user.settled();
  return { fixture, user };
}

/**
 * Gives a discoverable beast without drops. Cases override single fields, while the reference
 * stays the same and identifies the card.
 */
function beast(fixture: Awaited<ReturnType<typeof record>>['fixture'], extra: Partial<HuntedBeast> = {}): HuntedBeast {
  return {
    creatureName: 'Grimwolf',
    creatureRarity: 'Rare',
    isDiscoverable: true,
    itemDrops: [],
    reference: fixture.database.doc('fl_content/grimwolf'),
    ...extra,
  };
}

beforeEach(() => setClock(new FakeClock(NOW)));
afterEach(() => {
  resetClock();
  jest.restoreAllMocks();
  // Some cases count calls of the mocked analytics, so the counts have to start from zero in each
  // test.
  jest.clearAllMocks();
});

describe('luck', () => {
  it('is over at the exact moment "luckExpires" is now, and on a fresh record', async () => {
    const { user } = await record({ luckExpires: LUCK_TEXT });
    // The end moment itself no longer counts as lucky. One millisecond earlier, as set next, still
    // does.
    expect(user.hasLuck()).toBe(false);
    setClock(new FakeClock(new Date(NOW.getTime() - 1)));
    expect(user.hasLuck()).toBe(true);
    expect((await record()).user.hasLuck()).toBe(false);
  });

  it('stores the potion count and end moment in one update; the local count is the caller’s', async () => {
    const { fixture, user } = await record({ luckPotions: 3 });
    // 600,000 ms are ten minutes, which turns 02:30 into the stored 02:40.
    user.updateLuckPotion(new Date(NOW.getTime() + 600_000), 2);
    await user.settled();
    // The update carries the new count of 2 while the object keeps 3, so a caller has to lower
    // luckPotions itself.
    expect(user.luckPotions).toBe(3);
    expect(user.hasLuck()).toBe(true);
    expect(fixture.updates.map((u) => u.data)).toEqual([{ luckPotions: 2, luckExpires: '2026-10-25 02:40:00.000' }]);
  });
});

describe('luck read further ahead than one potion lasts', () => {
  // A plain day, away from the clock changes.
  const AT = new Date(2026, 10, 12, 9, 0, 0, 0);
  const minutesOn = (minutes: number) => new Date(AT.getTime() + minutes * 60_000);
  // Called while the table below is built, before any hook has run. It therefore counts from the
  // fixed AT and not from the clock.
  const text = (minutes: number) => DateUtil.formatLocalDateTime(minutesOn(minutes));
  // Runs after the outer beforeEach and replaces its time with AT.
  beforeEach(() => setClock(new FakeClock(AT)));

  // A stored end more than ten minutes ahead is cut to ten and written back: 70 and 370 both
  // become 10. An end of 5, 10 or -3 is within the limit, so it is kept and nothing is written.
  it.each([
    // case, stored end and the end read (minutes from now), what is written
    ['a potion drunk just now', 10, 10, []],
    ['a potion half gone', 5, 5, []],
    ['a clock set back an hour after drinking', 70, 10, [{ luckExpires: text(10) }]],
    ['a device six hours further west', 370, 10, [{ luckExpires: text(10) }]],
    ['luck already over', -3, -3, []],
  ])('%s: ends %p → %p minutes from now', async (_case, stored, read, written) => {
    const { fixture, user } = await record({ luckExpires: text(stored) });
    expect(user.luckExpires).toEqual(minutesOn(read));
    expect(fixture.updates.map((u) => u.data)).toEqual(written);
    expect(user.hasLuck()).toBe(read > 0);
    // Ten minutes on, luck is over in each row, including those whose stored end was hours away.
    setClock(new FakeClock(minutesOn(10)));
    expect(user.hasLuck()).toBe(false);
  });

  it('ends ten minutes on at the latest when the clock goes back while the record is held', async () => {
    const { user } = await record({ luckExpires: text(5) });
    // Going back an hour puts the end, 5 minutes after AT, 65 minutes ahead. It is then cut to ten
    // minutes after the new time, which is minute -50.
    setClock(new FakeClock(minutesOn(-60)));
    expect(user.hasLuck()).toBe(true);
    expect(user.luckExpires).toEqual(minutesOn(-50));
    setClock(new FakeClock(minutesOn(-50)));
    expect(user.hasLuck()).toBe(false);
  });
});

describe('player chances', () => {
  const later = '2026-10-25 03:00:00.000';
  // With 1000 warrior points, a Warrior gets 65, 116 and 10 where a Ranger gets 66, 115 and 11, so
  // the title moves single points between the chances. A parry above 100 is expected and is not
  // cut off.
  it.each([
    // luck, warrior points, ranger points, archetype, crit, parry, dodge
    [false, 0, 0, 'Ranger', 16, 15, 11],
    [true, 600, 0, 'Warrior', 75, 86, 17],
    [false, 1000, 0, 'Ranger', 66, 115, 11],
    [false, 1000, 0, 'Warrior', 65, 116, 10],
    [true, 0, 0, undefined, 25, 25, 17],
    [false, 0, 55, 'Healer', 15, 15, 14],
  ])('luck %p, %p warrior and %p ranger points, %p: crit %p, parry %p, dodge %p', async (luck, warrior, ranger, title, crit, parry, dodge) => {
    const { user } = await record({
      warriorArchetypePoints: warrior,
      rangerArchetypePoints: ranger,
      ...(luck ? { luckExpires: later } : {}),
    });
    // Put in place after the record has settled, so that loading cannot replace it. Only the title
    // is filled in, and the row without a title stands for a player with no archetype.
    user.classEntity = title === undefined ? null : ({ classTitle: title } as ClassEntity);
    expect([user.toCrit(), user.toParry(), user.toDodge()]).toEqual([crit, parry, dodge]);
  });

  // Rarity is matched without regard to case, as "RARE" and "super rare" show. An empty rarity
  // gets the same 44 and one star as a common beast.
  it.each([
    ['Mythic', true, 35, 99, 5],
    ['super rare', false, 38, 90, 4],
    ['RARE', false, 50, 82, 3],
    ['uncommon', false, 56, 63, 2],
    ['common', true, 75, 44, 1],
    ['', false, 65, 44, 1],
  ])('a %p beast: hit chance (luck %p) %p, beast hits %p, %p stars', (rarity, luck, canHit, toHit, stars) => {
    expect([BeastRules.canHitChance(rarity, luck), BeastRules.toHitChance(rarity), BeastRules.stars(rarity)]).toEqual([canHit, toHit, stars]);
  });
});

describe('cards and rewards', () => {
  it('keeps one entry per beast and counts its copies', async () => {
    const { fixture, user } = await record();
    const wolf = beast(fixture);
    expect(user.hasCollectedCard(wolf)).toBe(0);
    user.addBeastiaryCard(wolf);
    user.addBeastiaryCard(wolf);
    await user.settled();
    // Two cards of one beast raise the amount to 2 within a single entry, so the list length does
    // not tell how many cards were collected.
    expect(user.hasCollectedCard(wolf)).toBe(2);
    expect(user.cardsCollected).toHaveLength(1);
    expect(AnalyticsUtil.cardCollected).toHaveBeenCalledTimes(2);
    const stored = (await fixture.stored('users/ann'))!.cardsCollected as { amount: number; uniqueKey: string }[];
    expect(stored).toMatchObject([{ amount: 2 }]);
    expect(stored[0].uniqueKey).toHaveLength(9);
  });

  // 1.5 counts as 1 and the text "3" as 3. The literal 1e400 is too large for a JavaScript number
  // and becomes Infinity, which counts as 0.
  it.each([
    ['a real number', 1.5, 1],
    ['missing', undefined, 0],
    ['below 0', -2.5, 0],
    ['text of a number', '3', 3],
    ['other text', 'two', 0],
    ['beyond every count', 1e400, 0],
  ])('counts a card whose amount is %s by its whole part, never below 0, and keeps the entry', async (_case, amount, copies) => {
    const entry = { uniqueKey: 'k1', ...(amount === undefined ? {} : { amount }), bestiaryCard: { __ref: 'fl_content/grimwolf' } };
    const { fixture, user } = await record({ cardsCollected: [entry] });
    expect(user.hasCollectedCard(beast(fixture))).toBe(copies);
    // Reading the count does not correct the stored amount: an entry with 1.5 still holds 1.5.
    expect(user.cardsCollected).toEqual([{ ...entry, bestiaryCard: expect.anything() }]);
    user.addBeastiaryCard(beast(fixture));
    // The new card is added to the count as read, so 1.5 leads to 2 and Infinity to 1.
    expect(user.hasCollectedCard(beast(fixture))).toBe(copies + 1);
  });

  it('pays each drop with its own update, then the card; an undiscoverable beast gives no card', async () => {
    const { fixture, user } = await record({ coins: 2, boneChips: 1 });
    const drops = [
      { itemName: 'Gold', amount: 5 },
      { itemName: 'Bone Chip', amount: 2 },
      { itemName: 'Skins', amount: 1 },
    ];
    BeastRules.giveRewards(beast(fixture, { itemDrops: drops }), user);
    await user.settled();
    // Coins go from 2 to 7 and bone chips from 1 to 3.
    expect([user.coins, user.boneChips]).toEqual([7, 3]);
    // The "Skins" drop sends no update of its own, though analytics still counts it as the third
    // item earned. The card comes last.
    expect(fixture.updates.map((u) => Object.keys(u.data))).toEqual([['coins'], ['boneChips'], ['cardsCollected']]);
    expect(AnalyticsUtil.itemEarned).toHaveBeenCalledTimes(3);

    fixture.updates.length = 0;
    BeastRules.giveRewards(beast(fixture, { isDiscoverable: false, itemDrops: [drops[0]] }), user);
    await user.settled();
    // The coins carry on from the 7 above, and 5 more make 12. As the beast is not discoverable,
    // no card update follows.
    expect(fixture.updates.map((u) => u.data)).toEqual([{ coins: 12 }]);
  });
});
