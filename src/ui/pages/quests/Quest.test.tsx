/*
 * Exercises the quest cards by rendering QuestsPage over given quest documents and a player's
 * record, tapping by role and accessible name, and reading back the screen, the mocked sound calls
 * or the stored users/ann record. A tap starts asynchronous work, so the cases await world.flush()
 * before they look at its result. Cases that roll rewards install their random sequence after
 * rendering and before the tap. The last case needs no screen and checks only the text of a reward
 * row.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { contentRef, media } from '@/test/contentFixtures';
import { entry } from '@/test/questFixtures';
import { renderQuestScreen } from '@/test/questScreenKit';
import { AudioUtil } from '@/services/AudioUtil';
import { playedOneShots } from '@/test/oneShotMock';
import { brightness, parseColor } from '@/utils/color';
import { resetRandom, SequenceRandom, setRandom } from '@/utils/random';
import { QuestsPage } from './QuestsPage';
import { rewardText } from './QuestReward';

// Jest hoists these mock calls above the imports, so QuestsPage gets the mocks when it loads. It
// is also why the AudioUtil factory requires its helper inside itself instead of using an imported
// name.
jest.mock('./DiceVideo', () => ({ DiceVideo: () => null }));
jest.mock('@/platform/haptics', () => ({ haptics: { lightImpact: jest.fn() } }));
// The listener is never called, so no shake can start a roll here. The inner function is the
// unsubscribe that callers expect back.
jest.mock('@/platform/sensors', () => ({ accelerometer: { subscribe: () => () => undefined }, STANDARD_GRAVITY: 9.80665 }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/services/AudioUtil', () => require('@/test/oneShotMock').mockOneShots());
// Called with new, the mock returns the object built here, so each instance has its own
// trySchedule and cancelChannel. trySchedule resolves, so code awaiting it goes on.
jest.mock('@/services/NotificationService', () => ({
  NotificationService: jest.fn().mockImplementation(() => ({ trySchedule: jest.fn(async () => undefined), cancelChannel: jest.fn() })),
}));

/**
 * Two drops give the tray two rows, and claiming them pays into coins and focusPoints. No
 * archetype is named here, yet the first case expects one warrior point from claiming.
 */
const WELL = {
  id: 'well',
  title: 'Drink from the Morning Well',
  drops: ['Gold', 'Focus Points'],
  fields: {
    questQuote: { questText: 'A full flask at dawn.', questAuthor: 'Brannoc' },
    benefits: [{ benefit: 'Wakes you up' }],
  },
};
/**
 * Has no quote or benefits, for the cases where those parts of the pop-up must be absent. The
 * const assertion keeps the archetype a literal type instead of widening it to string.
 */
const PLAIN = { id: 'plain', title: 'Tidy One Shelf', archetype: 'Healer' as const };

beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
// Restoring puts console.debug back, while clearing empties the call lists of the module mocks.
// Without the latter, a level-up sound from one case would break a later check that playOnce was
// not called.
afterEach(() => {
  jest.useRealTimers();
  resetRandom();
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

/**
 * getByRole throws unless exactly one checkbox has this name, so this suits only quests that have
 * a single card on screen.
 */
const tick = (name: string) => screen.getByRole('checkbox', { name });

describe('the quest card', () => {
  it('completing an open quest opens the reward tray, and claiming it stores the rewards', async () => {
    const world = await renderQuestScreen(<QuestsPage />, [WELL], { coins: 10, quests: [entry({ quest: 'well' })] });
    setRandom(new SequenceRandom([0.9]));
    fireEvent.press(tick(WELL.title));
    await world.flush();
    // A string matches the whole text of an element, so this finds a separate "+1" and not the row
    // "   +1 Focus Points".
    expect(screen.getByText('+1')).toBeTruthy();
    // Reads the raw children because text queries trim blanks by default, and the three leading
    // ones are part of what is checked.
    const rows = screen.getAllByTestId('quest-reward').map((row) => within(row).getByText(/\+/).props.children);
    expect(rows).toEqual([expect.stringMatching(/^ {3}\+[3-8] Gold$/), '   +1 Focus Points']);
    expect(AudioUtil.playOnce).toHaveBeenCalledWith('levelup.png', 'sfx', 0.5, undefined);

    fireEvent.press(screen.getByRole('button', { name: 'Claim Rewards' }));
    await world.flush();
    // Takes the amount from the row on screen, so the case holds for any roll from 3 to 8: a row "
    // +5 Gold" makes the expected coins 10 + 5 = 15. One digit is enough for that range.
    const gold = Number(/\+(\d)/.exec(rows[0])![1]);
    expect(await world.stored('users/ann')).toMatchObject({
      coins: 10 + gold,
      focusPoints: 1,
      warriorArchetypePoints: 1,
      quests: [expect.objectContaining({ questCompleted: true, rewardGiven: true })],
    });
    expect(screen.queryByRole('button', { name: 'Claim Rewards' })).toBeNull();
    expect(screen.getByRole('checkbox', { name: WELL.title, checked: true })).toBeTruthy();
  });

  it('draws its title in the bold face alone: a weight on top makes a device fall back to its system font', async () => {
    await renderQuestScreen(<QuestsPage />, [PLAIN], { quests: [entry({ quest: 'plain' })] });
    // The style may be a nested array; flattening gives the values that win.
    const style = StyleSheet.flatten(screen.getByText(PLAIN.title).props.style);
    expect(style).toMatchObject({ fontFamily: 'Nunito-Bold' });
    expect(style.fontWeight).toBeUndefined();
  });

  it('the level-up sound stops at once when the tab is left', async () => {
    const world = await renderQuestScreen(<QuestsPage />, [WELL], { quests: [entry({ quest: 'well' })] });
    setRandom(new SequenceRandom([0.9]));
    fireEvent.press(tick(WELL.title));
    await world.flush();
    const [levelUp] = playedOneShots(AudioUtil.playOnce);
    // Checked before leaving, so the single dispose below can only come from the unmount.
    expect(levelUp.dispose).not.toHaveBeenCalled();
    screen.unmount();
    expect(levelUp.dispose).toHaveBeenCalledTimes(1);
  });

  // rewardGiven stays true through reopening, which is what keeps a later completion from paying
  // twice.
  it('ticking a completed quest reopens it without a tray or a sound', async () => {
    const world = await renderQuestScreen(<QuestsPage />, [WELL], { quests: [entry({ quest: 'well', questCompleted: true, rewardGiven: true })] });
    fireEvent.press(tick(WELL.title));
    await world.flush();
    expect(screen.queryByText('Claim Rewards')).toBeNull();
    expect(AudioUtil.playOnce).not.toHaveBeenCalled();
    expect((await world.stored('users/ann'))!.quests).toEqual([expect.objectContaining({ questCompleted: false, rewardGiven: true })]);
  });

  it('two cards ticked at once keep both completions, and both trays pay and keep their marks', async () => {
    const world = await renderQuestScreen(<QuestsPage />, [WELL, PLAIN], {
      coins: 10,
      quests: [entry({ quest: 'well' }), entry({ quest: 'plain' })],
    });
    // Both taps come before any flush, so the second completion starts without waiting for the
    // first to be stored. If each wrote back a quest list read beforehand, one completion would be
    // lost.
    setRandom(new SequenceRandom([0.9, 0.9, 0.9]));
    fireEvent.press(tick(WELL.title));
    fireEvent.press(tick(PLAIN.title));
    await world.flush();
    // The trays come one over the other; each is claimed in turn.
    const gold: number[] = [];
    // The query allows for a tray without a Gold row, which adds nothing to the list. Rows are
    // read before the claim because claiming closes the tray.
    for (let tray = 0; tray < 2; tray += 1) {
      gold.push(...screen.queryAllByText(/\+\d Gold/).map((row) => Number(/\+(\d)/.exec(row.props.children)![1])));
      fireEvent.press(screen.getByRole('button', { name: 'Claim Rewards' }));
      await world.flush();
    }
    // The hidden option also finds buttons that are hidden from accessibility, such as one in a
    // covered tray, so null means that no tray is left.
    expect(screen.queryByRole('button', { name: 'Claim Rewards', hidden: true })).toBeNull();
    const stored = await world.stored('users/ann');
    expect(stored!.coins).toBe(10 + gold.reduce((a, b) => a + b, 0));
    expect(stored!.quests).toEqual([
      expect.objectContaining({ questCompleted: true, rewardGiven: true }),
      expect.objectContaining({ questCompleted: true, rewardGiven: true }),
    ]);
  });

  // Nothing is ticked here: rendering the completed, unrewarded entry is enough to open the tray.
  // The length check guards against a second tray for the same quest.
  it('a completed quest whose reward was never claimed offers its tray again, once, and claiming pays', async () => {
    const world = await renderQuestScreen(<QuestsPage />, [WELL], { coins: 10, quests: [entry({ quest: 'well', questCompleted: true })] });
    expect(screen.getAllByRole('button', { name: 'Claim Rewards' })).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Claim Rewards' }));
    await world.flush();
    expect(screen.queryByRole('button', { name: 'Claim Rewards' })).toBeNull();
    const stored = await world.stored('users/ann');
    expect(stored!.coins).toBeGreaterThan(10);
    expect(stored!.quests).toEqual([expect.objectContaining({ questCompleted: true, rewardGiven: true })]);
  });

  // The counterpart of reopening a rewarded quest: the entry's own mark, not the completion,
  // decides whether a tray comes.
  it('ticking an open quest whose entry was rewarded completes it without a tray', async () => {
    const world = await renderQuestScreen(<QuestsPage />, [WELL], { quests: [entry({ quest: 'well', rewardGiven: true })] });
    fireEvent.press(tick(WELL.title));
    await world.flush();
    expect(screen.queryByText('Claim Rewards')).toBeNull();
    expect((await world.stored('users/ann'))!.quests).toEqual([expect.objectContaining({ questCompleted: true })]);
  });
});

describe('the detail pop-up', () => {
  it('shows the quote and benefits, and "Abandon Quest" removes every entry of the quest', async () => {
    const world = await renderQuestScreen(<QuestsPage />, [WELL, PLAIN], {
      quests: [entry({ quest: 'well', uniqueKey: 'a' }), entry({ quest: 'plain' }), entry({ quest: 'well', uniqueKey: 'b' })],
    });
    // Two entries of the same quest make two cards with the same name, so the first is picked by
    // index.
    fireEvent.press(screen.getAllByRole('button', { name: WELL.title })[0]);
    await world.flush();
    expect(screen.getByText('Benefits')).toBeTruthy();
    expect(screen.getByText('• Wakes you up')).toBeTruthy();
    expect(screen.getByText('Brannoc')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Abandon Quest' }));
    await world.flush();
    expect(screen.getByText('Are you sure you want to abandon this quest?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await world.flush();
    // Of the keys a, key-plain and b only key-plain is left: removal goes by quest, not by the
    // entry whose card was opened.
    expect(((await world.stored('users/ann'))!.quests as { uniqueKey: string }[]).map((e) => e.uniqueKey)).toEqual(['key-plain']);
    expect(screen.queryByText('Benefits')).toBeNull();
  });

  // The two rows cover the card's two separate loads, the class and the picture. The first column
  // only fills the case's title.
  it.each([
    ['class', { primaryClass: contentRef('class-gone') }],
    ['picture', { questImage: media('gone') }],
  ])('a card whose %s fails to load keeps its detail, and "Abandon Quest" removes it', async (_case, fields) => {
    const broken = { id: 'broken', title: 'Mend the Fence', fields };
    const world = await renderQuestScreen(<QuestsPage />, [broken, PLAIN], { quests: [entry({ quest: 'broken' }), entry({ quest: 'plain' })] });
    expect(screen.getByTestId('quest-card-error')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: broken.title }));
    await world.flush();
    expect(screen.getByText('Do Mend the Fence.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Abandon Quest' }));
    await world.flush();
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await world.flush();
    expect(((await world.stored('users/ann'))!.quests as { uniqueKey: string }[]).map((e) => e.uniqueKey)).toEqual(['key-plain']);
  });

  it.each([false, true])('draws the title dark on the light scenery (dark mode %s)', async (dark) => {
    const world = await renderQuestScreen(<QuestsPage />, [PLAIN], { quests: [entry({ quest: 'plain' })] }, { dark });
    fireEvent.press(screen.getByRole('button', { name: PLAIN.title }));
    await world.flush();
    // The title stands on the card and again in the pop-up, which comes later in the tree, so the
    // last match is the header's.
    const headerTitle = screen.getAllByText(PLAIN.title).at(-1)!;
    expect(brightness(parseColor(StyleSheet.flatten(headerTitle.props.style).color as string))).toBeLessThan(64);
  });

  // Both marks are set so that no unclaimed tray opens on rendering and gets in the way of the
  // pop-up.
  it('of a plain, completed quest: the summary and "Mark Incompleted" only', async () => {
    const world = await renderQuestScreen(<QuestsPage />, [PLAIN], { quests: [entry({ quest: 'plain', questCompleted: true, rewardGiven: true })] });
    fireEvent.press(screen.getByRole('button', { name: PLAIN.title }));
    await world.flush();
    expect(screen.getByText('Do Tidy One Shelf.')).toBeTruthy();
    expect(screen.queryByText('Benefits')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Abandon Quest' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Mark Incompleted' }));
    await world.flush();
    expect(screen.queryByText('Claim Rewards')).toBeNull();
    expect((await world.stored('users/ann'))!.quests).toEqual([expect.objectContaining({ questCompleted: false })]);
  });
});

// The cases above pick amounts out of this text with patterns, so a change of format must be
// carried over to them.
it('a reward row reads three blanks, "+", the amount, a blank and the name', () => {
  expect(rewardText({ amount: 5, itemName: 'Gold' })).toBe('   +5 Gold');
});
