/*
 * Checks what a completed quest pays and when. The giveRewards tests pass the luck in directly and
 * compare counters, writes and analytics calls. The markCompleted tests set the random roll,
 * collect the tray requests in an array and call onClosed by hand, since payment happens only on
 * closing. Closing returns nothing to wait for, so store.settled() must come before the stored
 * record is read.
 */
import { openStore } from '@/test/controlledRecord';
import { entry, makeQuestWorld } from '@/test/questFixtures';
import { AnalyticsUtil } from '@/services/AnalyticsUtil';
import { resetRandom, SequenceRandom, setRandom } from '@/utils/random';
import type { QuestEntity } from '../QuestEntity';
import type { RewardTrayRequest } from './questRewards';

jest.mock('@/services/AnalyticsUtil');

const LUCKY = 0.1; // nextInt(4) = 0
/**
 * Rolls from 0.25 up miss the one chance in four.
 */
const UNLUCKY = 0.6;

/** Sets the dropped items' amounts (gold is drawn at parse). */
function setAmounts(quest: QuestEntity, amounts: number[]): void {
  // An item without a given amount keeps the one it already has.
  quest.itemsDropped.forEach((item, index) => (item.amount = amounts[index] ?? item.amount));
}

afterEach(() => {
  resetRandom();
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('giveRewards', () => {
  // The stored values are totals, not increments: gold of 3 and 4 over a start of 1 ends at 8. The
  // Warrior point comes on top of the drops, so a Warrior item of 2 ends at 3.
  it.each([
    {
      name: 'gold plus focus points',
      drops: ['Gold', 'Focus Points'],
      amounts: [5, 2],
      start: { coins: 10 },
      lucky: false,
      stored: { coins: 15, focusPoints: 2, warriorArchetypePoints: 1 },
    },
    { name: 'gold plus gold', drops: ['Gold', 'Gold'], amounts: [3, 4], start: { coins: 1 }, lucky: false, stored: { coins: 8 } },
    {
      name: 'two luck potions on a lucky roll',
      drops: ['Luck Potion', 'Luck Potion'],
      amounts: [1, 1],
      start: { luckPotions: 1 },
      lucky: true,
      stored: { luckPotions: 3 },
    },
    { name: 'a luck potion on an unlucky roll', drops: ['Luck Potion'], amounts: [1], start: { luckPotions: 1 }, lucky: false, stored: { luckPotions: 1 } },
    { name: 'mirror points', drops: ['Mirror Points', 'Mirror Points'], amounts: [3, 2], start: { mirrorPoints: 4 }, lucky: false, stored: { mirrorPoints: 9 } },
    { name: 'no items', drops: [], amounts: [], start: { warriorArchetypePoints: 6 }, lucky: false, stored: { warriorArchetypePoints: 7 } },
    { name: 'skins', drops: ['Skins'], amounts: [1], start: {}, lucky: false, stored: { gems: 100, coins: 0 } },
    { name: 'an archetype item adds to the archetype point', drops: ['Warrior'], amounts: [2], start: {}, lucky: false, stored: { warriorArchetypePoints: 3 } },
  ])('$name', async ({ drops, amounts, start, lucky, stored }) => {
    const world = await makeQuestWorld([{ id: 'q', drops }], start);
    const quest = await world.quest('q');
    setAmounts(quest, amounts);

    quest.giveRewards(world.user, lucky);
    await world.user.settled();

    const document = await world.stored('users/ann');
    expect(document).toMatchObject(stored);
    // The local counters must match too, because each raise builds its total on the local value.
    for (const [key, value] of Object.entries(stored)) expect(world.user[key as keyof typeof world.user]).toBe(value);
    // A potion lost to an unlucky roll is not reported, whereas Skins are reported although they
    // raise no counter.
    const earned = drops.filter((name) => lucky || name !== 'Luck Potion');
    expect((AnalyticsUtil.itemEarned as jest.Mock).mock.calls.map(([name]) => name)).toEqual(earned);
    expect(AnalyticsUtil.pointsEarned).toHaveBeenCalledWith('Warrior', 1);
  });

  it('stores each counter as a total, the archetype point last', async () => {
    const world = await makeQuestWorld([{ id: 'q', archetype: 'Ranger', drops: ['Gold', 'Skins', 'Gold'] }], { coins: 2 });
    const quest = await world.quest('q');
    setAmounts(quest, [3, 1, 4]);
    quest.giveRewards(world.user, false);
    await world.user.settled();
    // From 2 coins, 3 more make 5 and 4 more make 9; had the local counter not been raised in
    // between, the second write would say 6. Skins map to no counter and cause no write.
    expect(world.updates.map((u) => u.data)).toEqual([{ coins: 5 }, { coins: 9 }, { rangerArchetypePoints: 1 }]);
  });
});

describe('markCompleted', () => {
  // Brings a quest to the point where its tray is open but not yet closed.
  async function complete(roll: number, drops = ['Gold', 'Luck Potion']) {
    const world = await makeQuestWorld([{ id: 'q', drops }], { quests: [entry({ quest: 'q', uniqueKey: 'k' })] });
    const quest = await world.quest('q');
    const trays: RewardTrayRequest[] = [];
    const store = await openStore(world.provider);
    // Forgets earlier writes, so later checks count only those the completion and its tray cause.
    world.updates.length = 0;
    // Set after the quest is built, because gold amounts are drawn at parse and the single roll is
    // meant for the luck.
    setRandom(new SequenceRandom([roll]));
    await quest.markCompleted((request) => trays.push(request), store);
    return { world, quest, trays, store };
  }

  it.each([
    { luck: 'lucky', roll: LUCKY, shown: ['Gold', 'Luck Potion'] },
    { luck: 'unlucky', roll: UNLUCKY, shown: ['Gold'] },
  ])('on a $luck roll the tray shows $shown', async ({ roll, shown }) => {
    const { quest, trays } = await complete(roll);
    expect(quest.rewardGiven).toBe(true);
    expect(trays).toHaveLength(1);
    expect(trays[0].classTitle).toBe('Warrior');
    expect(trays[0].items.map((item) => item.itemName)).toEqual(shown);
  });

  it('rewards once when the tray closes, and marks the entry rewarded', async () => {
    const { world, quest, trays, store } = await complete(LUCKY);
    const gold = quest.itemsDropped[0].amount;
    // Nothing is written while the tray is open.
    expect(world.updates).toEqual([]);
    trays[0].onClosed();
    // The second close does nothing, since the callback runs its action once; otherwise the reward
    // could be attempted twice.
    trays[0].onClosed();
    await store.settled();
    expect(await world.stored('users/ann')).toMatchObject({
      coins: gold,
      luckPotions: 1,
      warriorArchetypePoints: 1,
      quests: [expect.objectContaining({ uniqueKey: 'k', rewardGiven: true })],
    });
    // One write each for the coins, the luck potion, the archetype point and the entry's reward
    // mark.
    expect(world.updates).toHaveLength(4);
    expect(AnalyticsUtil.completeItem).toHaveBeenCalledWith('quest_completed', 'q');
  });

  it('pays nothing when the entry was rewarded elsewhere while its tray was open', async () => {
    const { world, quest, trays, store } = await complete(UNLUCKY);
    // Another tab's tray for the same entry closes first.
    await store.update((user) => user.rewardQuest(quest));
    await store.settled();
    world.updates.length = 0;
    // The update finds the first entry already rewarded and returns before giveRewards, leaving no
    // write at all.
    trays[0].onClosed();
    await store.settled();
    expect(world.updates).toEqual([]);
    expect((await world.stored('users/ann'))?.coins ?? 0).toBe(0);
  });

  it('two trays closed one after the other pay both rewards and keep both marks', async () => {
    const world = await makeQuestWorld([{ id: 'a', drops: ['Gold'] }, { id: 'b', drops: ['Gold'] }], {
      coins: 10,
      quests: [entry({ quest: 'a', questCompleted: true }), entry({ quest: 'b', questCompleted: true })],
    });
    const store = await openStore(world.provider);
    const [a, b] = [await world.quest('a'), await world.quest('b')];
    setAmounts(a, [5]);
    setAmounts(b, [7]);
    const trays: RewardTrayRequest[] = [];
    // One roll for each markCompleted call.
    setRandom(new SequenceRandom([UNLUCKY, UNLUCKY]));
    await a.markCompleted((request) => trays.push(request), store);
    await b.markCompleted((request) => trays.push(request), store);
    trays[0].onClosed();
    // Closed without waiting for the first, so the second update must start from the first one's
    // result: 10 + 5 + 7 = 22. Working from the old record would lose 5 coins and the mark of 'a'.
    trays[1].onClosed();
    await store.settled();
    const stored = await world.stored('users/ann');
    expect(stored?.coins).toBe(22);
    expect((stored?.quests as { rewardGiven: boolean }[]).map((e) => e.rewardGiven)).toEqual([true, true]);
  });

  it('opens no second tray while the quest\'s tray is open', async () => {
    const { quest, trays, store } = await complete(UNLUCKY);
    // Clears the quest's own mark, so that only the record's set of open trays can stop a second
    // one.
    quest.rewardGiven = false;
    await quest.markCompleted((request) => trays.push(request), store);
    expect(trays).toHaveLength(1);
    trays[0].onClosed();
  });

  it('opens no tray for a quest already rewarded', async () => {
    const world = await makeQuestWorld([{ id: 'q', drops: ['Gold'] }]);
    const quest = await world.quest('q');
    quest.rewardGiven = true;
    const open = jest.fn();
    await quest.markCompleted(open, await openStore(world.provider));
    expect(open).not.toHaveBeenCalled();
  });

  it('a luck potion drops about one completion in four', async () => {
    // 0.24 and 0.25 sit on either side of the boundary: the first still wins, the second no longer
    // does.
    const rolls = [0, 0.24, 0.25, 0.5, 0.99];
    const lucky = [];
    for (const roll of rolls) {
      const { trays } = await complete(roll, ['Luck Potion']);
      // The potion is the only drop, so one item in the tray means a lucky roll.
      lucky.push(trays[0].items.length === 1);
    }
    expect(lucky).toEqual([true, true, false, false, false]);
  });
});
