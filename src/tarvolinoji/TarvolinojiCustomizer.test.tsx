/*
 * Renders the customiser and its colour button over one controller registered in the Locator, then
 * drives them by presses, scroll events and direct controller calls. Results are read from the
 * rendered tiles, the controller's observables, the stored preferences and the mocked haptics. The
 * tests go through shown, which registers, renders and settles the screen; flush then lets later
 * work finish. Grids are virtualised, so a test that looks at far tiles must call scrollToEnd
 * first. The mocks, the preferences, the Locator and the list of drawn pictures live outside the
 * tests and have to be cleared between uses.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { haptics } from '../platform/haptics';
import { getPreferences, resetPreferencesForTests } from '../platform/preferences';
import { Locator } from '../utils/locator';
import { defaultTarvolinojiOptions } from './tarvolinoji_assets/tarvolinojimodel';
import { SELECTED_OPTIONS_KEY, TarvolinojiController } from './TarvolinojiController';
import { TarvolinojiColorWidget } from './TarvolinojiColorWidget';
import { CUSTOMIZER_KEY, TarvolinojiCustomizer } from './TarvolinojiCustomizer';
import { TARVOLINOJI_TAB_TITLES, TarvolinojiThemeData } from './TarvolinojiThemeData';

jest.mock('../platform/haptics', () => ({ haptics: { lightImpact: jest.fn(), mediumImpact: jest.fn() } }));
// Every avatar picture drawn, in order: the tiles' pictures are the only ones on these screens.
const mockDrawn: string[] = [];
// Jest hoists this call above the imports and lets the factory use outside variables only if their
// names start with "mock". The array is touched only when a view renders, by which time it exists.
// The real view is still rendered, so the tree keeps its behaviour while each render of a picture
// leaves one entry.
jest.mock('./TarvolinojiView', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('./TarvolinojiView')>('./TarvolinojiView');
  return {
    TarvolinojiView: (props: import('./TarvolinojiView').TarvolinojiViewProps) => {
      mockDrawn.push(props.xml);
      return createElement(actual.TarvolinojiView, props);
    },
  };
});
const light = haptics.lightImpact as jest.Mock;
const medium = haptics.mediumImpact as jest.Mock;

// Lets pending saves and the lists' batched renders finish inside act.
async function flush() {
  // One round is not enough: a timer may settle a promise whose continuation sets another timer,
  // and runOnlyPendingTimers leaves timers set during its run for the next round. Fake timers must
  // be installed.
  for (let round = 0; round < 3; round += 1) {
    await act(async () => {
      jest.runOnlyPendingTimers();
      await Promise.resolve();
    });
  }
}

/**
 * setUp runs before the first render, so callbacks such as onSaved are in place when the
 * customiser mounts.
 */
async function shown(setUp: (controller: TarvolinojiController) => void = () => undefined, { isDemo = false, height = 600 } = {}) {
  const controller = Locator.register(new TarvolinojiController({ isDemo }));
  setUp(controller);
  render(
    <>
      <TarvolinojiColorWidget controller={controller} color="#123456" />
      <TarvolinojiCustomizer
        width={412}
        height={height}
        theme={TarvolinojiThemeData.standard}
        tabTitles={TARVOLINOJI_TAB_TITLES}
        tabIcons={[]}
        saveOnChange
      />
    </>,
  );
  // Start-up work settles before the light taps are cleared, so a later count of 1 belongs to the
  // test's own action. The firm taps are cleared only in beforeEach.
  await flush();
  light.mockClear();
  return controller;
}

const tabNamed = (name: string) => screen.getByRole('tab', { name });
const openTab = (name: string) => fireEvent.press(tabNamed(name));
/**
 * getByTestId throws when the tile is not rendered, so a lock check on a tile outside the drawn
 * rows fails instead of passing as unlocked.
 */
const tile = (optionId: string) => screen.getByTestId(optionId);
// The tile must be rendered; then whether it carries the lock mark.
const isLocked = (optionId: string) => within(tile(optionId)).queryByTestId(`${optionId}-locked`) !== null;
/**
 * Counts the items handed to the list, not the tiles drawn, so it gives the full number without
 * scrolling.
 */
const tileCount = (key: string) => (screen.getByTestId(`grid-${key}`).props.data as number[]).length;
/**
 * Role queries skip hidden pages, so this sees only the shown tab. The index is cut from the test
 * id: faceType-2 gives 2. Selected tiles that are not rendered yet are missed too.
 */
const selectedTiles = (key: string) =>
  screen
    .queryAllByRole('button', { selected: true })
    .flatMap(({ props: { testID } }: { props: { testID?: string } }) => (testID?.startsWith(`${key}-`) ? [Number(testID.slice(key.length + 1))] : []));

// Lays out a virtualised grid and scrolls to its end, so every tile is rendered.
async function scrollToEnd(key: string) {
  // The list needs its viewport and content size before the scroll event means anything, hence the
  // order. The offset 1400 is the content height 2000 less the viewport 600, which is the very
  // end.
  const list = screen.getByTestId(`grid-${key}`);
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 600 } } });
  fireEvent(list, 'contentSizeChange', 412, 2000);
  fireEvent.scroll(list, {
    nativeEvent: { contentOffset: { x: 0, y: 1400 }, contentSize: { width: 412, height: 2000 }, layoutMeasurement: { width: 412, height: 600 } },
  });
  await flush();
}

// Preferences and the Locator outlive a test, so without these resets a stored option set or a
// registered controller would leak into the next one.
beforeEach(async () => {
  jest.useFakeTimers();
  await resetPreferencesForTests();
  Locator.resetForTests();
  light.mockClear();
  medium.mockClear();
});

afterEach(async () => {
  // Must come before the return to real timers, because flush runs the fake ones.
  await flush();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('TarvolinojiCustomizer', () => {
  it('shows the seven shape tabs, Head first, over the shared controller', async () => {
    const controller = await shown();
    expect(screen.getByTestId(CUSTOMIZER_KEY)).toBeTruthy();
    // The pattern /./ finds whatever non-empty text a tab holds, so the order of the titles is
    // compared, not just their presence.
    expect(screen.getAllByRole('tab').map((t) => within(t).getByText(/./).props.children)).toEqual(TARVOLINOJI_TAB_TITLES.slice(0, 7));
    expect(tabNamed('Head')).toBeSelected();
    expect(tileCount('faceType')).toBe(3);
    expect(selectedTiles('faceType')).toEqual([0]);
    // The observable starts as the empty string, so any other value shows that a preview was built
    // on mounting.
    expect(controller.avatarSvg.value).not.toBe('');
    // The tiles draw previews, kept out of the accessibility tree under their own names.
    expect(screen.getAllByLabelText('Your Tarvolinoji', { includeHiddenElements: true }).length).toBeGreaterThanOrEqual(3);
  });

  it("draws the next tab's grid for the swipe, but keeps it from the screen reader until it is shown", async () => {
    await shown();
    // Mouth is page 1, next to Head at 0, so its grid is mounted but hidden; only a query that
    // includes hidden elements finds it.
    expect(screen.getByTestId('mouthType-0', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Mouth, style 1' })).toBeNull();
    openTab('Mouth');
    expect(screen.getByRole('button', { name: 'Mouth, style 1' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Head, style 1' })).toBeNull();
  });

  it('switching tabs gives a light tap, moves the shared tab and leaves colour mode', async () => {
    const controller = await shown();
    // Colour mode is switched on first, so that the false expected below can only come from the
    // tab change.
    act(() => controller.pickColor());
    openTab('Hair');
    expect(controller.currentTab.value).toBe(4);
    expect(controller.colorMode.value).toBe(false);
    expect(light).toHaveBeenCalledTimes(1);
    expect(tileCount('topType')).toBe(49);
    // Pressing the open tab returns early in selectTab, so the tap count stays at 1.
    openTab('Hair');
    expect(light).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a swipe that comes to rest', 'momentumScrollEnd'],
    ['a scroll that stops, where no swipe end is reported', 'scroll'],
  ])('%s selects the page it shows', async (_, event) => {
    const controller = await shown();
    // Pages are 412 wide, so an offset of 824 is page 2, Eyes. The single light tap expected below
    // shows that one settling selects the page once.
    fireEvent(screen.getByTestId('tarvolinoji-pages'), event, { nativeEvent: { contentOffset: { x: 2 * 412, y: 0 } } });
    await flush();
    expect(tabNamed('Eyes')).toBeSelected();
    expect(controller.currentTab.value).toBe(2);
    expect(light).toHaveBeenCalledTimes(1);
    expect(tileCount('eyeType')).toBe(26);
  });

  it('a scroll held by a finger waits for the finger', async () => {
    await shown();
    const pages = screen.getByTestId('tarvolinoji-pages');
    fireEvent(pages, 'scrollBeginDrag');
    // 300 of 412 is about 0.73 of a page, nearer to Mouth than to Head, yet the tab must stay
    // while the drag lasts.
    fireEvent.scroll(pages, { nativeEvent: { contentOffset: { x: 300, y: 0 } } });
    await flush();
    expect(tabNamed('Head')).toBeSelected();
    fireEvent(pages, 'scrollEndDrag');
    fireEvent(pages, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 412, y: 0 } } });
    expect(tabNamed('Mouth')).toBeSelected();
  });

  it('the Hair tab locks tiles from 8 on, and its colour grid from 23 on', async () => {
    await shown();
    openTab('Hair');
    expect(tile('topType-0')).toBeSelected();
    await scrollToEnd('topType');
    // Each result is paired with its index, so a failing comparison names the tile that is wrong.
    // The limit of 8 is the controller's number of free options; hair colours have 23.
    const hair = Array.from({ length: 49 }, (_, i) => [i, isLocked(`topType-${i}`)]);
    expect(hair).toEqual(Array.from({ length: 49 }, (_, i) => [i, i >= 8]));

    fireEvent.press(screen.getByLabelText('Pick colours'));
    // Colour mode replaces the shape grid of the same tab; the two are not shown together.
    expect(screen.queryByTestId('grid-topType')).toBeNull();
    expect(tileCount('hairColor')).toBe(43);
    await scrollToEnd('hairColor');
    const colours = Array.from({ length: 43 }, (_, i) => [i, isLocked(`hairColor-${i}`)]);
    expect(colours).toEqual(Array.from({ length: 43 }, (_, i) => [i, i >= 23]));
    expect(tabNamed('Hair')).toBeTruthy();
  });

  it('names every tile after its option and says whether it is worn and whether it is locked', async () => {
    await shown();
    openTab('Hair');
    expect(screen.getByRole('button', { name: 'Hair, none', selected: true })).toBe(tile('topType-0'));
    // Index 0 of this grid is "none", so the style number equals the index: topType-8 is style 8
    // and the first locked one. Colours have no "none" and count from one, so hairColor-22 is
    // colour 23 and the first locked colour is 24.
    expect(screen.getByRole('button', { name: 'Hair, style 1', selected: false })).toBe(tile('topType-1'));
    expect(screen.getByRole('button', { name: 'Hair, style 8, locked' })).toBe(tile('topType-8'));
    fireEvent.press(screen.getByLabelText('Pick colours'));
    await scrollToEnd('hairColor');
    expect(screen.getByRole('button', { name: 'Hair colour 23' })).toBe(tile('hairColor-22'));
    expect(screen.getByRole('button', { name: 'Hair colour 24, locked' })).toBe(tile('hairColor-23'));
    openTab('Warpaint');
    expect(screen.getByRole('button', { name: 'Warpaint, none', selected: true })).toBe(tile('accessoriesType-0'));
    expect(screen.getByRole('button', { name: 'Warpaint, style 1' })).toBe(tile('accessoriesType-1'));
  });

  it.each(['Mouth', 'Eyes', 'Eyebrows'])('on the %s tab, which has no colours, every button has a name', async (tab) => {
    await shown();
    openTab(tab);
    expect(screen.queryByLabelText('Pick colours')).toBeNull();
    // Collects the nameless buttons instead of asserting one by one, so a failure lists all of
    // them.
    const unnamed = screen.getAllByRole('button').filter((button) => !button.props.accessibilityLabel);
    expect(unnamed).toEqual([]);
  });

  // Skin colours are never locked, whatever their index. The eleven warpaint colours have 8 free,
  // leaving 8, 9 and 10 locked.
  it.each([
    ['Head', 'faceColor', 18, []],
    ['Facial Hair', 'facialHairColor', 43, [23, 42]],
    ['Warpaint', 'accessoriesColor', 11, [8, 9, 10]],
  ])('in colour mode %s shows the %s grid of %i with the right locks', async (tab, key, count, someLocked) => {
    await shown();
    openTab(tab);
    fireEvent.press(screen.getByLabelText('Pick colours'));
    expect(tileCount(key)).toBe(count);
    await scrollToEnd(key);
    const locked = Array.from({ length: count }, (_, i) => i).filter((i) => isLocked(`${key}-${i}`));
    // For this row the table holds only the two ends of the locked range; the full list is the 20
    // indices 23 to 42.
    if (key === 'facialHairColor') expect(locked).toEqual(Array.from({ length: 20 }, (_, i) => 23 + i));
    else expect(locked).toEqual(someLocked);
    expect(screen.getByLabelText('Pick shapes')).toBeTruthy();
  });

  it('a demo controller locks nothing', async () => {
    // isLocked returns false for a demo controller before it looks at limits or owned options.
    await shown(undefined, { isDemo: true });
    openTab('Mouth');
    await scrollToEnd('mouthType');
    expect(Array.from({ length: 49 }, (_, i) => i).filter((i) => isLocked(`mouthType-${i}`))).toEqual([]);
  });

  it('picking a free option wears it, taps firmly and saves it', async () => {
    const onSaved = jest.fn();
    const controller = await shown((c) => {
      c.onSaved = onSaved;
    });
    openTab('Eyes');
    fireEvent.press(tile('eyeType-5'));
    expect(controller.selectedOptions.eyeType).toBe(5);
    expect(medium).toHaveBeenCalledTimes(1);
    // Read straight after the press, before any save is awaited, so the preview must change at
    // once. Markup ids count from one: index 5 is Style6.
    expect(controller.avatarSvg.value).toContain('id="Eyes/Style6"');
    expect(tile('eyeType-5')).toBeSelected();
    // onSaved runs after both preference writes have finished, so the stored set can be read once
    // it has been called.
    await waitFor(() => expect(onSaved).toHaveBeenCalledTimes(1));
    const stored = (await getPreferences()).getString(SELECTED_OPTIONS_KEY);
    expect(JSON.parse(stored ?? '{}')).toMatchObject({ eyeType: 5 });
  });

  it('tapping the worn option again does nothing', async () => {
    const onSaved = jest.fn();
    const controller = await shown((c) => {
      c.onSaved = onSaved;
    });
    const before = controller.avatarSvg.value;
    // The default set wears faceType 0, so this tap changes nothing and must cause neither a
    // haptic nor a save.
    fireEvent.press(tile('faceType-0'));
    await flush();
    expect(medium).not.toHaveBeenCalled();
    expect(onSaved).not.toHaveBeenCalled();
    expect(controller.avatarSvg.value).toBe(before);
  });

  it('a locked tile hands its option id to onLockedTap and is not worn', async () => {
    const onLockedTap = jest.fn();
    const onSaved = jest.fn();
    const controller = await shown((c) => {
      c.onLockedTap = onLockedTap;
      c.onSaved = onSaved;
    });
    openTab('Hair');
    fireEvent.press(screen.getByLabelText('Pick colours'));
    await scrollToEnd('hairColor');
    const before = controller.avatarSvg.value;
    // Colour 25 is past the 23 free ones and not owned, so the tap goes to the callback and the
    // worn colour stays 0.
    fireEvent.press(tile('hairColor-25'));
    await flush();
    expect(onLockedTap).toHaveBeenCalledWith('hairColor-25');
    expect(controller.selectedOptions.hairColor).toBe(0);
    expect(controller.avatarSvg.value).toBe(before);
    expect(medium).not.toHaveBeenCalled();
    expect(onSaved).not.toHaveBeenCalled();
  });

  it('a locked tap without onLockedTap changes nothing', async () => {
    const controller = await shown();
    openTab('Hair');
    // onLockedTap is null here, so the tap has nobody to tell and must still leave the option
    // unworn.
    fireEvent.press(tile('topType-9'));
    expect(controller.selectedOptions.topType).toBe(0);
  });

  it('a purchase through addUnlocked takes the lock off at once', async () => {
    const controller = await shown();
    openTab('Warpaint');
    expect(isLocked('accessoriesType-9')).toBe(true);
    // The spy keeps the log quiet and also proves that the customiser's own subscription ran,
    // since that is where this message is written.
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // addUnlocked pushes onto the same array and flips unlockedChanged; the flip is what makes the
    // grids draw again.
    act(() => controller.addUnlocked('accessoriesType-9'));
    expect(isLocked('accessoriesType-9')).toBe(false);
    expect(debug).toHaveBeenCalledWith('Unlocked item added');
    fireEvent.press(tile('accessoriesType-9'));
    await flush();
    expect(controller.selectedOptions.accessoriesType).toBe(9);
  });

  it('an index past the options selects no tile while the avatar wears the last one', async () => {
    const controller = await shown();
    // There are three head shapes, 0 to 2, so index 5 matches no tile, while the drawing falls
    // back to the last, Style3. The set keeps the 5 as given.
    await act(() => controller.loadJson(JSON.stringify({ ...defaultTarvolinojiOptions(), faceType: 5 })));
    expect(selectedTiles('faceType')).toEqual([]);
    expect(controller.avatarSvg.value).toContain('id="Faces/Style3"');
  });

  it('a set lacking a tab key gets it at 0 without saving', async () => {
    const controller = Locator.register(new TarvolinojiController());
    (await getPreferences()).setString(SELECTED_OPTIONS_KEY, JSON.stringify({ topType: 3 }));
    await shown();
    expect(controller.selectedOptions).toMatchObject({ topType: 3, faceType: 0, mouthType: 0, accessoriesType: 0 });
    // Compares the exact text, so a save that added the filled-in zeros would fail here.
    expect((await getPreferences()).getString(SELECTED_OPTIONS_KEY)).toBe(JSON.stringify({ topType: 3 }));
  });

  it('the randomiser refreshes the grids', async () => {
    const controller = await shown();
    act(() => {
      // Writing into the option set notifies nobody. Only the flip on the next line can refresh
      // the grid; the flag's value itself means nothing.
      controller.selectedOptions.faceType = 2;
      controller.randomized.value = !controller.randomized.value;
    });
    expect(selectedTiles('faceType')).toEqual([2]);
  });
});

describe('TarvolinojiCustomizer drawing', () => {
  // The pattern is anchored at both ends, so lock marks such as mouthType-8-locked are not
  // counted. Hidden elements are included because the counted grid may sit on a neighbouring page.
  const drawnTiles = (key: string) => screen.queryAllByTestId(new RegExp(`^${key}-\\d+$`), { includeHiddenElements: true }).length;

  // No layout event reaches the body here, so its height is the outer one less the guessed 44. 600
  // leaves 556, and 556 / 84 is about 6.6, so 7 rows; 300 leaves 256, about 3.05, so 4 rows. Each
  // row holds four tiles.
  it.each([
    // The body is the height less the tab bar; a row is a tile 80 high and its gap of 4.
    [600, 7],
    [300, 4],
  ])('a grid %s high draws first the %s rows it shows, not the whole list', async (height, rows) => {
    mockDrawn.length = 0;
    await shown(undefined, { height });
    expect(drawnTiles('mouthType')).toBe(rows * 4);
    openTab('Mouth');
    await scrollToEnd('mouthType');
    expect(drawnTiles('mouthType')).toBe(49);
  });

  it('a tap draws again only the two tiles it changed, and a tab change draws only the grid it brings in', async () => {
    const controller = await shown();
    openTab('Eyes');
    // Lets the grids that came in with Eyes finish drawing, so their pictures do not count against
    // the tap.
    await flush();
    const worn = controller.selectedOptions.eyeType;
    mockDrawn.length = 0;
    fireEvent.press(tile('eyeType-5'));
    await flush();
    // Guards the test itself: if 5 were already worn, the tap would change nothing and draw
    // nothing.
    expect(worn).not.toBe(5);
    // The order matters, old tile first and then the new one. Each picture is recognised by the
    // last 40 characters of its markup.
    expect(mockDrawn).toEqual([controller.getComponentSVG('eyeType', worn!), controller.getComponentSVG('eyeType', 5)].map((xml) => expect.stringContaining(xml.slice(-40))));

    mockDrawn.length = 0;
    // With Eyes at 2, pages 1 to 3 are mounted; moving to 3 mounts page 4, Hair, and drops page 1.
    openTab('Eyebrows');
    await flush();
    // The Hair grid comes in beside it; the Eyes and Eyebrows grids are already drawn.
    expect(mockDrawn).toHaveLength(drawnTiles('topType'));
  });
});

describe('TarvolinojiColorWidget', () => {
  it.each([
    ['Head', true],
    ['Mouth', false],
    ['Eyes', false],
    ['Eyebrows', false],
    ['Hair', true],
    ['Facial Hair', true],
    ['Warpaint', true],
  ])('on %s the dropper shows: %s', async (tab, visible) => {
    await shown();
    // Opening Warpaint first makes the Head row a real tab change; Head is open from the start,
    // and pressing an open tab does nothing.
    openTab('Warpaint');
    openTab(tab);
    expect(screen.queryByLabelText('Pick colours') !== null).toBe(visible);
  });

  it('switches to the checkmark in colour mode and back, and a tab change leaves colour mode', async () => {
    const controller = await shown();
    fireEvent.press(screen.getByLabelText('Pick colours'));
    expect(controller.colorMode.value).toBe(true);
    // The same tab now lists the 18 skin colours; leaving colour mode brings back its 3 shapes.
    expect(tileCount('faceColor')).toBe(18);
    fireEvent.press(screen.getByLabelText('Pick shapes'));
    expect(controller.colorMode.value).toBe(false);
    expect(tileCount('faceType')).toBe(3);
    fireEvent.press(screen.getByLabelText('Pick colours'));
    // Colour mode is on again at this point, and Mouth has no colours, so the change must both
    // reset the mode and remove the button.
    openTab('Mouth');
    expect(controller.colorMode.value).toBe(false);
    expect(screen.queryByLabelText('Pick colours')).toBeNull();
  });
});
