/*
 * Checks the main screen's shell: the sound and theme switches, the dock's tabs with their music,
 * a tab that fails to draw, and the side drawer. Taps go through rendered components, and the
 * results are read from the tab handler, the stored preferences and a fake audio platform that
 * records its players. Preferences and the audio platform are shared by the whole module, so the
 * groups that use them reset them before each test. Much of the work behind a tap is asynchronous,
 * so most checks come after a flush.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { FakeAudioPlatform } from '@/platform/audio/fake';
import { setAudioPlatform } from '@/platform/audio';
import { getPreferences, resetPreferencesForTests } from '@/platform/preferences';
import { AUDIO_TYPES } from '@/services/AudioType';
import { MainTabBody, MainTabHandler } from '../MainTabHandler';
import { ERROR_TITLE } from '../components/ErrorMessage';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AMBIENCE_TRACK, HUNTING_TRACK } from './dockMusic';
import { MainTabs } from './MainTabs';
import { SideDrawer } from './SideDrawer';
import { switchTheme, toggleAllSound } from './mainActions';
import { playAssetSound } from '@/services/AssetSound';

// Jest lifts these mocks above the imports, so the modules under test receive them as well. Both
// functions return promises, which keeps callers that await or chain on them working.
jest.mock('@/services/AssetSound', () => ({ playAssetSound: jest.fn(async () => undefined) }));
jest.mock('expo-haptics', () => ({ impactAsync: jest.fn(async () => undefined), ImpactFeedbackStyle: { Light: 'light' } }));

/**
 * Lets pending promise callbacks run inside act, so that the state updates they cause are applied
 * before the next check.
 */
async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
}

const Blank = () => null;
/**
 * Positions matter here: the handler works with indexes, so Tasks is 1, Hunting is 3 and Cards is
 * 4 in the checks below.
 */
const TABS = ['Quests', 'Tasks', 'Story', 'Hunting', 'Cards', 'Tent'].map((name, i) => ({
  name,
  icon: 0xe80a + i,
  content: Blank,
}));

describe('toggleAllSound', () => {
  beforeEach(resetPreferencesForTests);

  it('turns all three kinds off together, then on again', async () => {
    // Nothing is stored after the reset, and the first toggle still turns the sound off: a kind
    // without a stored value counts as on.
    expect(await toggleAllSound()).toBe(false);
    await flush();
    const prefs = await getPreferences();
    // Each kind has a preference of its own, so one toggle has to write three keys.
    expect(AUDIO_TYPES.map((kind) => prefs.getBool(`${kind}-enabled`))).toEqual([false, false, false]);
    expect(await toggleAllSound()).toBe(true);
    await flush();
    expect(AUDIO_TYPES.map((kind) => prefs.getBool(`${kind}-enabled`))).toEqual([true, true, true]);
  });
});

describe('switchTheme', () => {
  it('plays the dark-mode sound only from light to dark', () => {
    const toggle = jest.fn();
    // The first argument says whether the theme is dark now. Both calls flip the theme, but only
    // one of them may play the sound.
    switchTheme(false, toggle);
    switchTheme(true, toggle);
    expect(toggle).toHaveBeenCalledTimes(2);
    expect(playAssetSound).toHaveBeenCalledTimes(1);
  });
});

describe('MainTabs', () => {
  let platform: FakeAudioPlatform;

  beforeEach(async () => {
    await resetPreferencesForTests();
    jest.useFakeTimers();
    // A new platform for each test starts with an empty player list, so the counts below begin at
    // zero.
    platform = new FakeAudioPlatform();
    setAudioPlatform(platform);
  });

  afterEach(() => {
    jest.useRealTimers();
    // Takes the fake away again, so that no later test plays into this one's player list.
    setAudioPlatform(null);
  });

  // The file names of the tracks whose players are still held. Released players stay in
  // platform.players, so its length counts the players ever made, while this list shows what is
  // live now.
  const sources = () => platform.players.filter((p) => !p.released).map((p) => p.source?.split('/').pop());

  it('plays the ambience, restarts the hunting track on every Hunting tap and brings the ambience back', async () => {
    const handler = new MainTabHandler(TABS);
    const view = render(<MainTabs handler={handler} />);
    await flush();
    expect(sources()).toEqual([AMBIENCE_TRACK]);

    fireEvent.press(screen.getByRole('tab', { name: 'Tasks' }));
    await flush();
    // Still the first player: moving between two tabs that share the ambience must not start it
    // again.
    expect(platform.players).toHaveLength(1);
    expect(handler.getSelectIndex()).toBe(1);

    fireEvent.press(screen.getByRole('tab', { name: 'Hunting' }));
    await flush();
    expect(sources()).toEqual([HUNTING_TRACK]);
    fireEvent.press(screen.getByRole('tab', { name: 'Hunting' }));
    await flush();
    // One ambience player and one for each Hunting tap make three. The second tap released the
    // earlier hunting player, so a single track is live.
    expect(platform.players).toHaveLength(3);
    expect(sources()).toEqual([HUNTING_TRACK]);

    fireEvent.press(screen.getByRole('tab', { name: 'Cards' }));
    await flush();
    expect(sources()).toEqual([AMBIENCE_TRACK]);
    // The tap also stores the selected index, and Cards is at 4.
    expect((await getPreferences()).getInt('tabIndex')).toBe(4);

    // Unmounting has to release the last player, or the ambience would play on without a screen.
    view.unmount();
    expect(sources()).toEqual([]);
  });

  it('clears the music silence of a page on any tap', async () => {
    const prefs = await getPreferences();
    // Set before the tabs are drawn, as a page would have left it. The Story tap goes to a tab
    // with no track of its own, so the clearing does not depend on Hunting.
    await prefs.setBool('music-silenced', true);
    render(<MainTabs handler={new MainTabHandler(TABS)} />);
    fireEvent.press(screen.getByRole('tab', { name: 'Story' }));
    await flush();
    expect(prefs.getBool('music-silenced')).toBe(false);
  });
});

describe('a tab that fails', () => {
  beforeEach(resetPreferencesForTests);
  // Puts the console and storage spies back, so that neither the silence nor the refused writes
  // reach another test.
  afterEach(() => jest.restoreAllMocks());

  it('shows the error in its place and logs it, and the other tabs still open', async () => {
    // React reports a failed draw through console.error too, so the spy keeps the output quiet as
    // well as recording the tab's own message.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Broken = () => {
      throw new Error('bad card amount');
    };
    // The copies keep the names of the first two tabs, which is why the log entry below speaks of
    // the Tasks tab.
    const tabs = [{ ...TABS[0], content: () => <Text>quests page</Text> }, { ...TABS[1], content: Broken }];
    const handler = new MainTabHandler(tabs);
    render(<MainTabBody handler={handler} />);
    // The body is drawn without the dock, so the handler is moved directly, and act applies the
    // redraw that follows.
    act(() => handler.setSelectedIndex(1));
    expect(screen.getByText(ERROR_TITLE)).toBeTruthy();
    expect(error).toHaveBeenCalledWith('Tasks tab failed to draw', expect.objectContaining({ message: 'bad card amount' }), expect.anything());
    // Going back proves that the error stayed within the one tab and did not take the whole body
    // down.
    act(() => handler.setSelectedIndex(0));
    expect(screen.getByText('quests page')).toBeTruthy();
  });

  it('a tap still switches tabs when the storage refuses the tab index, and the failure is logged', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Every write fails as a full browser storage would, with a rejected promise rather than a
    // throw at the call.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new DOMException('full', 'QuotaExceededError'));
    const handler = new MainTabHandler(TABS);
    render(<MainTabs handler={handler} />);
    fireEvent.press(screen.getByRole('tab', { name: 'Cards' }));
    await flush();
    // A second flush gives the rejected write more turns to reach the handler that logs it.
    await flush();
    expect(handler.getSelectIndex()).toBe(4);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('Storing the tab failed'));
  });
});

describe('SideDrawer', () => {
  // Draws the drawer beside a sibling text that stands for the screen behind it. onClose is a bare
  // mock and does not change the open prop, so the drawer closes only when the returned close
  // redraws the same tree with open set to false.
  function mount(open: boolean, onClose = jest.fn()) {
    const ui = (isOpen: boolean) => (
      <View>
        <Text>Behind</Text>
        <SideDrawer open={isOpen} side="left" label="News" onClose={onClose}>
          <Text>Items</Text>
        </SideDrawer>
      </View>
    );
    const view = render(ui(open));
    return { onClose, close: () => view.rerender(ui(false)) };
  }

  it('is a named modal dialog whose close barrier a screen reader reaches, the screen behind it hidden', () => {
    const { onClose } = mount(true);
    expect(screen.getByLabelText('News').props).toMatchObject({ role: 'dialog', 'aria-modal': true });
    expect(screen.getByText('Items')).toBeTruthy();
    // Queries skip elements hidden from accessibility, so null means that the text is out of a
    // screen reader's reach, not that it was unmounted.
    expect(screen.queryByText('Behind')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Close News' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('stops being a dialog as soon as it starts sliding out', () => {
    const { close } = mount(true);
    act(() => close());
    // The content stays mounted while it slides out but is already hidden from accessibility, so
    // the query has to ask for hidden elements.
    expect(screen.getByText('Items', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByLabelText('News', { includeHiddenElements: true }).props).not.toHaveProperty('aria-modal');
    expect(screen.queryByRole('button', { name: 'Close News' })).toBeNull();
    // The screen behind is reachable again at once, without waiting for the slide to end.
    expect(screen.getByText('Behind')).toBeTruthy();
  });
});
