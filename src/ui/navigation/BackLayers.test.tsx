/*
 * Opens two side drawers and a sign-out dialog by tapping, then closes them with back presses that
 * come either from a fake browser history or from the handler the app gave to Android's
 * `BackHandler`. What is on screen is checked after the slides have run out under fake timers. The
 * history cases also check the entries and the index, so a drawer that closes without its entry
 * being taken back fails them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { BackHandler, Pressable, Text } from 'react-native';

import { FakeHistory } from '@/test/fakeHistory';
import { setWindowSize } from '@/test/windowSize';
import { ModalUtil } from '../components/dialogs/ModalUtil';
import { SideDrawer } from '../main/SideDrawer';
import { AppNavigatorHost } from './AppNavigatorHost';

jest.mock('@/platform/haptics', () => ({ haptics: { lightImpact: jest.fn() } }));

const QUESTION = 'Are you sure you want to sign out?';

/** The main screen's two drawers, wired as the main screen wires them. */
function Home() {
  // The drawers have separate states, so one button can close the menu and open the news at the
  // same time.
  const [menuOpen, setMenuOpen] = useState(false);
  const [newsOpen, setNewsOpen] = useState(false);
  const button = (label: string, onPress: () => void) => (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} />
  );
  return (
    <>
      <Text>Main screen</Text>
      {button('Menu', () => setMenuOpen(true))}
      <SideDrawer open={newsOpen} side="left" label="News" onClose={() => setNewsOpen(false)}>
        <Text>News items</Text>
      </SideDrawer>
      <SideDrawer open={menuOpen} side="right" label="Side menu" onClose={() => setMenuOpen(false)}>
        {button('Read the news', () => {
          // React puts both updates into one render, so the news drawer opens in the same step
          // that closes the menu.
          setMenuOpen(false);
          setNewsOpen(true);
        })}
        {button('Sign Out', () => void ModalUtil.createConfirmation(() => undefined, 'Sign Out', { message: QUESTION }))}
      </SideDrawer>
    </>
  );
}

/**
 * The handler registered last, or null before any; calling it acts as Android's back button, and
 * its answer true means the press was used up.
 */
let hardwareBack: (() => boolean | null | undefined) | null;

beforeEach(() => {
  jest.useFakeTimers();
  setWindowSize(412, 868);
  // Cleared so that a press cannot reach a handler from the test before.
  hardwareBack = null;
  // The handler is caught here because no native back event arrives under Jest. `remove` does
  // nothing, so a handler stays callable until another registration replaces it.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    hardwareBack = handler;
    return { remove: () => undefined };
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The Android case passes null, so its back presses come through the caught handler alone.
 */
function mount(history: FakeHistory | null) {
  render(
    <AppNavigatorHost history={history}>
      <Home />
    </AppNavigatorHost>,
  );
}

/** Lets slides and fades finish. */
const settle = () => act(() => void jest.advanceTimersByTime(1000));
/**
 * `getByRole` throws unless exactly one button has this name, so a tap on a closed drawer's button
 * fails the test at once.
 */
const tap = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};
/**
 * A plain string must match the whole label, so the barrier's "Close Side menu" does not count as
 * "Side menu".
 */
const shown = (label: string) => screen.queryByLabelText(label) !== null;

/** A back button that says whether it closed something. */
type BackSource = () => { history: FakeHistory | null; pressBack: () => boolean };

const BACK_SOURCES: [string, BackSource][] = [
  [
    "the browser's",
    () => {
      // Made inside the function, so each run starts with its own history.
      const history = new FakeHistory();
      return {
        history,
        // The browser gives no answer to a back press, so it is read from the index: from 2 to 1
        // is true, while staying at 0 is false.
        pressBack: () => {
          const before = history.index;
          history.press(-1);
          return history.index < before;
        },
      };
    },
  ],
  ["Android's", () => ({ history: null, pressBack: () => hardwareBack?.() === true })],
];

describe('the back button and the drawers', () => {
  // The dialog must go first although the menu was opened before it, because routes lie over the
  // drawers.
  it.each(BACK_SOURCES)('%s closes a dialog opened from the side menu, then the menu, then nothing', async (_name, source) => {
    const { history, pressBack } = source();
    mount(history);
    await tap('Menu');
    await tap('Sign Out');
    expect(screen.getByText(QUESTION)).toBeTruthy();

    act(() => void pressBack());
    await settle();
    expect(screen.queryByText(QUESTION)).toBeNull();
    expect(shown('Side menu')).toBe(true);

    act(() => void pressBack());
    await settle();
    expect(shown('Side menu')).toBe(false);
    expect(screen.getByText('Main screen')).toBeTruthy();

    // Nothing is left to close: Android leaves the app, the browser stays on the first entry.
    let handled = true;
    // `handled` starts as true, so the check passes only if the press really answered false.
    act(() => void (handled = pressBack()));
    expect(handled).toBe(false);
  });

  it('gives an open drawer one history entry and takes it back when the drawer closes in the app', async () => {
    const history = new FakeHistory();
    mount(history);
    await tap('Menu');
    // Each entry holds its depth: 0 for the home view and 1 for the drawer.
    expect(history.entries).toEqual([0, 1]);
    expect(history.index).toBe(1);

    // The barrier beside the drawer.
    fireEvent.press(screen.getByRole('button', { name: 'Close Side menu' }));
    await settle();
    // The move back that the app asks for is reported only on `deliver`, as a browser reports it
    // later.
    act(() => history.deliver());
    expect(history.index).toBe(0);
    expect(shown('Side menu')).toBe(false);
  });

  it('lets the news drawer take over the menu entry, and back closes the news', async () => {
    const history = new FakeHistory();
    mount(history);
    await tap('Menu');
    await tap('Read the news');
    // While a move of its own is unreported, HistorySync pushes nothing; the report lets it bring
    // the history level with the one open drawer, at index 1.
    act(() => history.deliver());
    expect(shown('News')).toBe(true);
    expect(history.index).toBe(1);

    // One press is enough to reach the home view, since the menu closed when the news opened.
    act(() => history.press(-1));
    await settle();
    expect(shown('News')).toBe(false);
    expect(shown('Side menu')).toBe(false);
    expect(history.index).toBe(0);
  });

  it('closes both the dialog and the menu when the browser goes back two entries at once', async () => {
    const history = new FakeHistory();
    mount(history);
    await tap('Menu');
    await tap('Sign Out');
    expect(history.entries).toEqual([0, 1, 2]);

    // The page lands on depth 0 with two layers open, so HistorySync pops twice: the dialog, then
    // the menu beneath it.
    act(() => history.press(-2));
    await settle();
    expect(screen.queryByText(QUESTION)).toBeNull();
    expect(shown('Side menu')).toBe(false);
    // Nothing pending means that the two closings asked for no further move.
    expect(history.pendingCount()).toBe(0);
    expect(history.index).toBe(0);
  });
});
