/*
 * Runs `QuestToggle` against a test world whose record really stores the change, with the tray and
 * the sound as spies. Each test sets up one stored quest entry, toggles it, then checks both the
 * side effects and the entry read back from the world. The table covers the combinations of
 * completed and rewarded; the last test covers overlapping taps.
 */
import { openStore } from '@/test/controlledRecord';
import { entry, makeQuestWorld, type QuestWorld } from '@/test/questFixtures';
import { QuestToggle } from './QuestToggle';

jest.mock('@/services/AnalyticsUtil', () => ({
  AnalyticsUtil: { itemEarned: jest.fn(), pointsEarned: jest.fn(), completeItem: jest.fn() },
}));

async function setUp(stored: Parameters<typeof entry>[0]) {
  const world = await makeQuestWorld([{ id: 'q', drops: ['Gold'] }], { coins: 4, quests: [entry(stored)] });
  const quest = await world.quest('q');
  // `toggle` decides about the reward from the entity, not from the stored entry, so the two are
  // brought in line here; an absent mark counts as false.
  quest.rewardGiven = stored.rewardGiven ?? false;
  const openTray = jest.fn();
  const playLevelUp = jest.fn();
  const toggle = new QuestToggle(quest, { record: await openStore(world.provider), openTray, playLevelUp });
  return { world, quest, toggle, openTray, playLevelUp };
}

async function entryOf(world: QuestWorld) {
  // The first entry is enough, as `setUp` stores exactly one.
  return (await world.read('users/ann')).quests[0];
}

afterEach(() => jest.restoreAllMocks());

describe('QuestToggle', () => {
  it.each([
    { name: 'an open quest: tray, sound, completed', stored: { quest: 'q' }, seen: false, tray: 1, sound: 1, completed: true },
    { name: 'an open, rewarded quest: completed without a tray', stored: { quest: 'q', rewardGiven: true }, seen: false, tray: 0, sound: 1, completed: true },
    { name: 'a completed quest: reopened quietly', stored: { quest: 'q', questCompleted: true, rewardGiven: true }, seen: true, tray: 0, sound: 0, completed: false },
    { name: 'a completed quest never rewarded: reopened without a tray', stored: { quest: 'q', questCompleted: true }, seen: true, tray: 0, sound: 0, completed: false },
  ])('$name', async ({ stored, seen, tray, sound, completed }) => {
    const { world, toggle, openTray, playLevelUp } = await setUp(stored);
    expect(await toggle.toggle(seen)).toBe(true);
    // `toggle` starts `markCompleted` without awaiting it, so the tray may open after `toggle` has
    // resolved. This turn of the event loop lets that work run before the spies are counted.
    await new Promise((resolve) => setImmediate(resolve));
    expect(openTray).toHaveBeenCalledTimes(tray);
    expect(playLevelUp).toHaveBeenCalledTimes(sound);
    expect((await entryOf(world)).questCompleted).toBe(completed);
  });

  it('a double tap toggles once', async () => {
    const { world, toggle, openTray } = await setUp({ quest: 'q' });
    // Both calls start before either is stored: the first sets the busy flag synchronously, so the
    // second returns false at once.
    const [first, second] = await Promise.all([toggle.toggle(false), toggle.toggle(false)]);
    expect([first, second]).toEqual([true, false]);
    expect((await entryOf(world)).questCompleted).toBe(true);
    await new Promise((resolve) => setImmediate(resolve));
    expect(openTray).toHaveBeenCalledTimes(1);
    // A later tap must work again, which shows that the flag was released after the first one.
    expect(await toggle.toggle(true)).toBe(true);
    expect((await entryOf(world)).questCompleted).toBe(false);
  });
});
