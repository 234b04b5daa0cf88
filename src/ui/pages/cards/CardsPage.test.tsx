/*
 * Runs the whole cards page on beasts and a player's record built by the test kit, with sound and
 * haptics mocked. Most tests go through `openCollection`, which draws the page and passes the
 * opening sword, and then tap cards and read the result from test ids, labels and styles.
 * `page.flush` lets pending work and, when given a number, that much time go by, so it must follow
 * a tap before its result on the page is read.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { haptics } from '@/platform/haptics';
import { AudioUtil } from '@/services/AudioUtil';
import { playedOneShots } from '@/test/oneShotMock';
import { styleOf } from '@/test/renderInMode';
import { RARITIES } from './CardCollection';
import { renderCardsPage, type BeastSpec } from './cardsTestKit';

jest.mock('@/platform/haptics', () => ({ haptics: { lightImpact: jest.fn() } }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/services/AudioUtil', () => require('@/test/oneShotMock').mockOneShots());

afterEach(() => {
  // Cleared mocks keep their implementations and lose their calls, so each test counts sounds and
  // taps from zero.
  jest.useRealTimers();
  jest.clearAllMocks();
});

/**
 * "common" and "super RARE" are spelled to test matching in any case. `imp` is hidden and counts
 * only when held; `draft` must not show up in any count, so the Common card starts at 4: toad,
 * snail, moth and sheep.
 */
const BEASTS: BeastSpec[] = [
  { id: 'toad', rarity: 'Common' },
  { id: 'snail', rarity: 'common' },
  { id: 'moth', rarity: 'Common' },
  { id: 'sheep', rarity: 'Common' },
  { id: 'imp', rarity: 'Common', hidden: true },
  { id: 'draft', rarity: 'Common', draft: true },
  { id: 'fox', rarity: 'Uncommon' },
  { id: 'owl', rarity: 'Rare' },
  { id: 'elk', rarity: 'super RARE' },
];

/**
 * Returns the raw child of the text that holds a digit, which the tests compare with numbers, not
 * strings.
 */
const count = (rarity: string) => within(screen.getByTestId(`rarity-card-${rarity}`)).getByText(/\d+/).props.children;
const opacities = () => RARITIES.map((rarity) => styleOf(screen.getByTestId(`rarity-card-${rarity}`)).opacity);
/**
 * The labels come in drawing order, so comparing the list checks the sorting too. It throws when
 * there is no card, so an absent grid is checked through `queryByTestId`.
 */
const gridNames = () => within(screen.getByTestId('card-grid')).getAllByRole('button').map((card) => card.props.accessibilityLabel);

/**
 * The first flush lets the data arrive, the second outlasts the two seconds of the sword. By
 * default two of the four shown Common beasts are held, toad three times and snail once.
 */
async function openCollection(copies: { [id: string]: number } = { toad: 3, snail: 1 }, beasts = BEASTS) {
  const page = await renderCardsPage({ beasts, copies });
  await page.flush();
  await page.flush(2000);
  return page;
}

describe('CardsPage', () => {
  it('shows the sword for two seconds, then "Common" with its share and grid, and the counts of every rarity', async () => {
    const page = await renderCardsPage({ beasts: BEASTS, copies: { toad: 3, snail: 1 } });
    await page.flush();
    // At 1700 the sword must still be there; 400 more makes 2100, just past the two seconds.
    await page.flush(1700);
    expect(screen.getByTestId('loading-sword')).toBeTruthy();
    await page.flush(400);
    expect(screen.queryByTestId('loading-sword')).toBeNull();
    expect(screen.getByRole('header', { name: 'Common' })).toBeTruthy();
    expect(RARITIES.map(count)).toEqual([4, 1, 1, 1, 0]);
    // A screen reader hears the count and each card's rarity, as they are shown.
    expect(screen.getByRole('button', { name: 'Common, 4 beasts' })).toBe(screen.getByTestId('rarity-card-Common'));
    expect(screen.getByRole('button', { name: 'Rare, 1 beast' })).toBe(screen.getByTestId('rarity-card-Rare'));
    // The shown rarity is the selected one (on the web, a pressed toggle).
    expect(screen.getAllByRole('button', { selected: true }).map((card) => card.props.testID)).toEqual(['rarity-card-Common']);
    // Toad and snail are held out of 4 shown, so 2 / 4 gives 50. The three copies of the toad do
    // not raise the share.
    expect(screen.getByText('50% discovered')).toBeTruthy();
    // In the database's order: moth, sheep, snail, toad.
    expect(gridNames()).toEqual(['Undiscovered beast, Common', 'Undiscovered beast, Common', 'The snail, common', 'The toad, Common']);
    expect(opacities()).toEqual([1, 0.15, 0.15, 0.15, 0.15]);
  });

  it('a hidden beast counts on its card, in the share and in the grid only once collected', async () => {
    await openCollection({ toad: 1, imp: 1 });
    // The held `imp` joins the four others, making 5; toad and imp are the ones held, so the share
    // is 2 / 5 = 40%.
    expect(count('Common')).toBe(5);
    expect(screen.getByText('40% discovered')).toBeTruthy();
    expect(gridNames()).toContain('The imp, Common');
  });

  it('each tap on a rarity flips a card with a haptic tap; the selected one selects none, another selects it', async () => {
    const page = await openCollection();
    fireEvent.press(screen.getByTestId('rarity-card-Common'));
    await page.flush();
    expect(screen.getByRole('header', { name: 'Beastiary Collection' })).toBeTruthy();
    // With no rarity selected there is neither a share nor a grid, and no card is faded.
    expect(screen.queryByText(/% discovered/)).toBeNull();
    expect(screen.queryByTestId('card-grid')).toBeNull();
    expect(opacities()).toEqual([1, 1, 1, 1, 1]);

    fireEvent.press(screen.getByTestId('rarity-card-Rare'));
    await page.flush();
    expect(screen.getByRole('header', { name: 'Rare' })).toBeTruthy();
    // The owl is the only Rare beast and is not held: 0 of 1.
    expect(screen.getByText('0% discovered')).toBeTruthy();
    expect(opacities()).toEqual([0.15, 0.15, 1, 0.15, 0.15]);

    fireEvent.press(screen.getByTestId('rarity-card-Super Rare'));
    await page.flush();
    // The label keeps the beast's own spelling of its rarity, though the card that selects it is
    // named "Super Rare".
    expect(gridNames()).toEqual(['Undiscovered beast, super RARE']);
    // No card here takes focus, so the grid itself does, for the keys to scroll it.
    expect(screen.getByTestId('card-grid').props.tabIndex).toBe(0);
    expect(AudioUtil.playOnce).toHaveBeenCalledTimes(3);
    // `join` turns an undefined argument into empty text, so the file, "music", 1 and undefined
    // become a string that ends in a comma.
    expect(jest.mocked(AudioUtil.playOnce).mock.calls.every((call) => call.join() === 'Flipping_card_1.m4a,music,1,')).toBe(true);
    expect(haptics.lightImpact).toHaveBeenCalledTimes(3);
  });

  it('a card held three times wears the badge "3", one held once none; the faded mystery card shows no name', async () => {
    await openCollection();
    // The badge tells of extra copies, so three held shows "3" while the single snail goes
    // without.
    expect(within(screen.getByTestId('mini-card-toad')).getByTestId('copies-badge')).toHaveTextContent('3');
    expect(within(screen.getByTestId('mini-card-snail')).queryByTestId('copies-badge')).toBeNull();
    const mystery = screen.getByTestId('mini-card-moth');
    expect(styleOf(mystery).opacity).toBe(0.2);
    expect(within(mystery).getByTestId('mystery-beast')).toBeTruthy();
    expect(within(mystery).queryByText('The moth')).toBeNull();
    expect(styleOf(screen.getByTestId('mini-card-toad')).opacity).toBe(1);
  });

  it('a collected card roars before its haptic tap, one without a sound only taps, one not collected does nothing', async () => {
    // Three beasts for three cases: the toad is held and has a sound, the snail is held with
    // `aggro: false`, and the moth, `BEASTS[2]`, is not held.
    const page = await openCollection({ toad: 1, snail: 1 }, [...BEASTS.slice(0, 1), { id: 'snail', rarity: 'Common', aggro: false }, BEASTS[2]]);
    fireEvent.press(screen.getByTestId('mini-card-toad'));
    expect(AudioUtil.playOnce).toHaveBeenCalledWith('toad-aggro.png', 'sfx', 0.75, undefined);
    // Jest numbers the calls of all mocks in one sequence, so the numbers of two different mocks
    // can be compared to see which ran first.
    expect(jest.mocked(haptics.lightImpact).mock.invocationCallOrder[0]).toBeGreaterThan(jest.mocked(AudioUtil.playOnce).mock.invocationCallOrder[0]);
    fireEvent.press(screen.getByTestId('mini-card-snail'));
    fireEvent.press(screen.getByTestId('mini-card-moth'));
    await page.flush();
    // One sound, from the toad, and two haptic taps, from toad and snail; the press on the moth
    // adds to neither.
    expect([jest.mocked(AudioUtil.playOnce).mock.calls.length, jest.mocked(haptics.lightImpact).mock.calls.length]).toEqual([1, 2]);
  });

  it.each([
    ['the flip', 'rarity-card-Rare'],
    ["a card's roar", 'mini-card-toad'],
  ])('%s plays on while the tab stays, also past a change of rarity, and stops at once when it is left', async (_sound, testID) => {
    const page = await openCollection();
    fireEvent.press(screen.getByTestId(testID));
    // Moving to Uncommon takes the toad's card out of the grid, so its roar must not depend on
    // that card staying mounted. This tap also plays a flip of its own.
    fireEvent.press(screen.getByTestId('rarity-card-Uncommon'));
    await page.flush();
    // The first sound is the one under test; later ones come from the change of rarity.
    const [sound] = playedOneShots(AudioUtil.playOnce);
    expect(sound.dispose).not.toHaveBeenCalled();
    screen.unmount();
    expect(sound.dispose).toHaveBeenCalledTimes(1);
  });

  it('the grid reaches from its top down to the page bottom, where the dock begins', async () => {
    await openCollection();
    // Tests have no layout engine, so the measurements are sent by hand as layout events.
    const layout = (testID: string, box: { y: number; height: number }) =>
      fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, width: 400, ...box } } });
    layout('cards-page', { y: 0, height: 720 });
    layout('card-grid-box', { y: 275, height: 0 });
    // The height is what is left below the box's top: 720 - 275 = 445.
    expect(styleOf(screen.getByTestId('card-grid-box')).height).toBe(445);
    layout('cards-page', { y: 0, height: 200 });
    // 200 - 275 would be -75, so the height stops at 0.
    expect(styleOf(screen.getByTestId('card-grid-box')).height).toBe(0);
  });

  it('a beast without a portrait shows the error in its own cell only', async () => {
    await openCollection({ toad: 1 }, [{ id: 'toad', rarity: 'Common' }, { id: 'blank', rarity: 'Common', portrait: false }]);
    const grid = screen.getByTestId('card-grid');
    expect(within(grid).getByText('The toad')).toBeTruthy();
    // Exactly one error text: the beast without a portrait fails alone and the toad beside it is
    // still drawn.
    expect(within(grid).getAllByText('Unable to connect to the server.')).toHaveLength(1);
  });

  it('with no beasts shows 0% and loads again on each tap, without the sword', async () => {
    const page = await openCollection({}, []);
    expect(RARITIES.map(count)).toEqual([0, 0, 0, 0, 0]);
    expect(screen.getByText('0% discovered')).toBeTruthy();
    fireEvent.press(screen.getByTestId('rarity-card-Rare'));
    // Looked for before the flush, while the new load is still under way; afterwards the page
    // shows the tapped rarity.
    expect(screen.getByTestId('loading-block')).toBeTruthy();
    await page.flush();
    expect(screen.queryByTestId('loading-sword')).toBeNull();
    expect(screen.getByRole('header', { name: 'Rare' })).toBeTruthy();
  });

  it('without a record shows the error in place of the collection', async () => {
    // Null copies means that the player has no record at all, unlike `{}`, a record that holds no
    // cards. The wait of 2500 goes past the time of the sword.
    const page = await renderCardsPage({ beasts: BEASTS, copies: null });
    await page.flush(2500);
    expect(screen.getByText('Unable to connect to the server.')).toBeTruthy();
    expect(screen.queryByTestId('rarity-card-Common')).toBeNull();
  });
});
