import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { haptics } from '@/platform/haptics';
import { contentRef } from '@/test/contentFixtures';
import { styleOf } from '@/test/renderInMode';
import { setWindowSize } from '@/test/windowSize';
import { TarvolinojiView } from '@/tarvolinoji/TarvolinojiView';
import { TarvolinojiController } from '@/tarvolinoji/TarvolinojiController';
import { AnalyticsUtil } from '@/services/AnalyticsUtil';
import { Locator } from '@/utils/locator';
import { ERROR_TITLE } from '@/ui/components/ErrorMessage';
import { CharacterPage } from './CharacterPage';
import { RECORD_PATH, renderCharacterScreen, type CharacterWorld } from './characterTestKit';
import { NO_ITEM_GUIDE } from '@/ui/components/ItemGuide';

jest.mock('@/platform/haptics', () => ({ haptics: { lightImpact: jest.fn(), mediumImpact: jest.fn() } }));
// Counts how often the tabs are built from scratch.
let mockTabbarMounts = 0;
// The factory runs in place of the real module, so it fetches React and the real tab bar with
// requireActual. The wrapper's effect has no dependencies and therefore runs once per mount: a
// re-render leaves the count alone, while a remount adds one. The count is not reset between
// tests, so tests compare it with a value taken after opening. The "mock" prefix is what lets a
// hoisted factory refer to an outer variable.
jest.mock('./CharacterTabbar', () => {
  const { createElement, useEffect } = jest.requireActual('react');
  const actual = jest.requireActual('./CharacterTabbar');
  return {
    ...actual,
    CharacterTabbar: (props: object) => {
      useEffect(() => {
        mockTabbarMounts += 1;
      }, []);
      return createElement(actual.CharacterTabbar, props);
    },
  };
});

let controller: TarvolinojiController;

// The locator is emptied before the new controller is registered, so no options or save callback
// carry over from the test before. The page receives this same instance as a prop.
beforeEach(() => {
  Locator.resetForTests();
  controller = Locator.register(new TarvolinojiController());
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const open = (world: CharacterWorld = {}) => renderCharacterScreen(<CharacterPage avatarController={controller} />, world);

describe('CharacterPage', () => {
  // Each value sits at or above its counter's limit for shortening: 9999 gold and 999 focus points
  // stay in full, 1000 tickets become 1k, and 12,345 mirror points keep one decimal as 12.3k.
  it('shows the name and every counter, shortened above its own limit, and counts a profile view', async () => {
    const viewPage = jest.spyOn(AnalyticsUtil, 'viewPage');
    await open({
      record: { characterName: 'Ann the Bold', coins: 9999, gems: 150_000, focusPoints: 999, huntingTickets: 1000, luckPotions: 3, mirrorPoints: 12_345 },
    });
    expect(screen.getByText('Ann the Bold')).toBeTruthy();
    for (const name of ['Gold: 9999', 'Gems: 150k', 'Focus Points: 999', 'Hunting Ticket: 1k', 'Luck Potion: 3', 'Mirror Points: 12.3k']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
    expect(viewPage).toHaveBeenCalledWith('_CharacterPageState', 'View Profile');
  });

  it('lets the keys scroll the Stats tab, which holds nothing else that takes focus', async () => {
    await open();
    expect(screen.getByTestId('stats-scroll').props.tabIndex).toBe(0);
  });

  // The page keeps the first ready record for the strip, so tickets stay at 4 after the store
  // drops to 3. Gold follows the store, and going from 9999 to 10,000 also crosses into the short
  // form, 10k.
  it('follows gold spent elsewhere at once, while the strip keeps the counters it opened with', async () => {
    const { change } = await open({ record: { coins: 9999, huntingTickets: 4 } });
    await change({ coins: 10_000, huntingTickets: 3 });
    expect(screen.getByRole('button', { name: 'Gold: 10k' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Hunting Ticket: 4' })).toBeTruthy();
  });

  it('shows the unable-to-connect block when the account has no record', async () => {
    await open({ record: { uid: 'uid-other', email: 'other@example.com' } });
    expect(screen.getByText(ERROR_TITLE)).toBeTruthy();
  });

  // lookUp turns the rejected house read into a text, and the page returns that text before it
  // builds the header. That is why the name must be absent as well as the message present.
  it('shows the text of a failing house lookup in place of the page', async () => {
    await open({ record: { characterName: 'Ann', house: contentRef('house-gone') } });
    expect(screen.queryByText('Ann')).toBeNull();
    expect(screen.getByText(/house-gone/)).toBeTruthy();
  });

  it.each([
    ['a house shows its shield', { house: contentRef('house-albion') }, 1],
    ['no house shows no shield and no error', {}, 0],
  ])('%s', async (_case, record, shields) => {
    await open({ record });
    expect(screen.queryAllByTestId('remote-image')).toHaveLength(shields);
    expect(screen.queryByText(ERROR_TITLE)).toBeNull();
  });

  // The house's path is one of the values the page's lookup depends on, so choosing a house runs
  // the lookup again without reopening the page.
  it('a house chosen while the page is open shows its shield at once', async () => {
    const { change, database } = await open();
    expect(screen.queryAllByTestId('remote-image')).toHaveLength(0);
    await change({ house: database.doc('fl_content/house-albion') });
    expect(screen.queryAllByTestId('remote-image')).toHaveLength(1);
  });

  it.each([
    ['a craft item shows its guide', { Gold: '<p>Coins of the realm.</p>' }, 'Gold: 0', 'Coins of the realm.'],
    ['a missing craft item says so', {}, 'Luck Potion: 0', NO_ITEM_GUIDE],
  ])('a tap on a counter opens its item guide: %s', async (_case, guides, box, shown) => {
    // The guide is read asynchronously after the press, so its text can be found only after the
    // flush. In the second case the guides are empty and the pop-up falls back to its fixed line.
    const { flush } = await open({ guides });
    fireEvent.press(screen.getByRole('button', { name: box }));
    await flush();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('gives a light tap on every change of tab', async () => {
    const { flush } = await open();
    fireEvent.press(screen.getByRole('tab', { name: 'Archetype' }));
    await flush();
    expect(screen.getByRole('tab', { name: 'Archetype', selected: true })).toBeTruthy();
    // Exactly one call also shows that opening the page on its first tab gives no tap.
    expect(haptics.lightImpact).toHaveBeenCalledTimes(1);
  });
});

describe('CharacterPage and the avatar', () => {
  it.each([
    ['an empty avatar leaves the controller alone', '', false],
    ['a stored avatar is loaded into the controller on every header build', '{"topType":3}', true],
  ])('%s', async (_case, avatarData, loads) => {
    // The spy is set before opening so that the loads of the first header build are counted too.
    const loadJson = jest.spyOn(controller, 'loadJson');
    const { rebuild } = await open({ record: { avatarData } });
    const firstBuilds = loadJson.mock.calls.length;
    await rebuild();
    // The set folds repeated loads of the same text together, so the check holds however many
    // builds took place. The length comparison then shows that the rebuild itself loaded again,
    // or, for an empty avatar, that nothing was loaded at all.
    expect(new Set(loadJson.mock.calls.map(([json]) => json))).toEqual(new Set(loads ? [avatarData] : []));
    expect(loadJson.mock.calls.length > firstBuilds).toBe(loads);
  });

  it.each([
    ['a picked option', () => fireEvent.press(screen.getByTestId('faceType-2'))],
    ['a roll of the dice', () => fireEvent.press(screen.getByRole('button', { name: 'Randomise avatar' }))],
  ])('%s in the Avatar tab writes the whole option set once', async (_case, edit) => {
    const { updates, flush } = await open({ record: { avatarData: '{"faceType":0}' } });
    fireEvent.press(screen.getByRole('tab', { name: 'Avatar' }));
    await flush();
    edit();
    await flush();
    // Only updates that carry avatarData are kept, so other writes to the record don't disturb the
    // count. One entry equal to the controller's full option set rules out both partial and
    // doubled writes.
    const avatarWrites = updates.filter(({ data }) => 'avatarData' in data).map(({ data }) => data.avatarData);
    expect(avatarWrites).toEqual([JSON.stringify(controller.selectedOptions)]);
  });

  it('writes the whole option set once per save while open, loads it on the next header build, and lets go on close', async () => {
    const earlier = jest.fn();
    // The callback must be in place before the page opens, because followSaves remembers whatever
    // it finds then and puts it back on close. While the page is open it is replaced, not chained,
    // so a save must not reach it.
    controller.onSaved = earlier;
    const { updates, flush, rebuild, screen: view, stored } = await open({ record: { avatarData: '{"topType":1}' } });
    const loadJson = jest.spyOn(controller, 'loadJson');
    // The options are changed directly on the controller, so nothing is written until
    // setTarvolinoji saves them. The expected text is taken before the save, to be compared with
    // the update, the stored record and the next load.
    controller.selectedOptions = { ...controller.selectedOptions, topType: 7 };
    const expected = JSON.stringify(controller.selectedOptions);
    await act(() => controller.setTarvolinoji());
    await flush();
    const avatarWrites = updates.filter(({ data }) => 'avatarData' in data);
    expect(avatarWrites).toEqual([{ path: RECORD_PATH, data: { avatarData: expected } }]);
    expect((await stored(RECORD_PATH))!.avatarData).toBe(expected);
    expect(earlier).not.toHaveBeenCalled();

    // A rebuild makes the header read the record again, which by now holds the saved text rather
    // than the one the page opened with.
    await rebuild();
    expect(loadJson).toHaveBeenLastCalledWith(expected);
    view.unmount();
    expect(controller.onSaved).toBe(earlier);
  });
});

describe('CharacterPage in a wide window', () => {
  // The size is read once while the tests are being declared, before any of them alters it, and
  // restored after each one so that later tests don't inherit a resized window.
  const before = Dimensions.get('window');
  afterEach(() => setWindowSize(before.width, before.height));

  // At 360 by 470 the window is still higher than wide, so the page stays in its stacked layout
  // and only the scrolling and the height change. The tabs must survive both steps as the same
  // mounted component.
  it('an upright window that gets too low for a fixed header and tall again keeps its tabs as built', async () => {
    setWindowSize(360, 640);
    await open();
    const mounts = mockTabbarMounts;
    setWindowSize(360, 470);
    setWindowSize(360, 640);
    expect(mockTabbarMounts).toBe(mounts);
  });

  it('a window turned on its side and back keeps the tabs as built, with the part chosen in the Avatar tab', async () => {
    setWindowSize(412, 868);
    const { flush } = await open();
    fireEvent.press(screen.getByRole('tab', { name: 'Avatar' }));
    await flush();
    fireEvent.press(screen.getByRole('tab', { name: 'Hair' }));
    await flush();
    const mounts = mockTabbarMounts;
    // The first pass turns the window on its side, where the tabs column exists, and the second
    // turns it upright, where it doesn't. The Hair part is checked after each turn because it is
    // state inside the tabs that a remount would lose.
    for (const [width, height] of [[868, 412], [412, 868]]) {
      setWindowSize(width, height);
      expect(screen.queryByTestId('character-tabs-column') !== null).toBe(width > height);
      expect(screen.getByRole('tab', { name: 'Hair', selected: true })).toBeTruthy();
    }
    expect(mockTabbarMounts).toBe(mounts);
  });

  // The header's sizes follow the width they are laid out in: a phone's in both orientations.
  it.each([
    ['upright', 412, 868, false, 412],
    ['on its side', 868, 412, true, (868 - (20 * 868) / 412) / 2],
  ])('%s: header and tabs stacked or side by side, the name and avatar sized for a phone-wide column', async (_case, width, height, sideBySide, column) => {
    setWindowSize(width, height);
    await open({ record: { characterName: 'Ann' } });
    expect(screen.queryByTestId('character-tabs-column') !== null).toBe(sideBySide);
    // Only the side-by-side layout gives the header and the tabs a fixed width. The tabs start
    // where the header ends, so left and width are the same number.
    if (sideBySide) {
      expect(styleOf(screen.getByTestId('character-header')).width).toBeCloseTo(column);
      expect(styleOf(screen.getByTestId('character-tabs-column'))).toMatchObject({ left: column, width: column });
    }
    // Upright the column is 412, the scale is 1, the name is 30 high and the avatar 412 * 0.65 =
    // 267.8 wide. On its side the margin is 20 * 868 / 412 = 42.14, which leaves two columns of
    // about 412.93. The scale is then about 1.002, the name about 30.07 and the avatar about
    // 269.01, so both layouts look nearly alike.
    const scale = column / 412;
    expect(styleOf(screen.getByText('Ann')).fontSize).toBeCloseTo(30 * scale);
    expect(screen.UNSAFE_getByType(TarvolinojiView).props.width).toBeCloseTo(column * 0.65 * scale);
    expect(screen.getByRole('tab', { name: 'Avatar' })).toBeTruthy();
  });
});
