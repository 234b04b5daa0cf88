/*
 * Renders the menu page with seeded content and mocked platform services, then checks what it
 * shows and what its buttons set off. Every test calls `setUp` before `openMenu`, because the
 * first resets the preferences and makes the provider that the second renders with. Preferences,
 * toasts and mock calls outlive a single test, so they are cleared between tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { FlameLinkRepositoryProvider } from '@/models/flamelink/FlameLinkRepositoryProvider';
import { getAudioPlatform } from '@/platform/audio';
import { getPreferences, resetPreferencesForTests } from '@/platform/preferences';
import { contentDoc, contentSeed } from '@/test/contentFixtures';
import { makeTestProvider } from '@/test/provider';
import { Auth } from '@/services/Auth';
import { ModalUtil } from '../components/dialogs/ModalUtil';
import { toastStore } from '../components/toast/toastStore';
import { DrawerPage } from './DrawerPage';
import { DEV_MODE_PREF } from './drawer/DevMode';
import { getAppVersionInfo } from '@/platform/appInfo';

jest.mock('@/platform/appInfo', () => ({
  getAppVersionInfo: jest.fn(async () => ({ version: '1.4.2', buildNumber: '37' })),
}));
jest.mock('@/platform/haptics', () => ({ haptics: { lightImpact: jest.fn() } }));
jest.mock('@/services/AssetSound', () => ({ playAssetSound: jest.fn(async () => undefined) }));
// The one `cache` object is shared by both exports, so a clear through either of them is counted
// on the same mock.
jest.mock('@/platform/audio', () => {
  const cache = { clear: jest.fn(async () => undefined), sourceFor: jest.fn() };
  return { getAudioPlatform: () => ({ cache }), clearAudioCache: () => cache.clear() };
});
// Each `new Auth()` hands out the same `signOut`, so a test can make its own instance and still
// see the calls made through the page's.
jest.mock('@/services/Auth', () => {
  const signOut = jest.fn(async () => undefined);
  return { Auth: jest.fn(() => ({ signOut })) };
});

/**
 * The news link has no text of its own here; the test finds it by the name the page gives it.
 */
const SIDEBAR = contentDoc('pageContent', 'page-sidebar-menu', {
  title: 'Sidebar Menu',
  content: '<h2>Tarvolin</h2><p>Level up!</p><p><a href="{ANNOUNCEMENTS}"></a></p><p><a href="https://tarvolin.example">Site</a></p>',
});

let provider: FlameLinkRepositoryProvider;
const openAnnouncements = jest.fn();
const closeMenu = jest.fn();

/**
 * Leaving `devMode` out keeps the preference unset, which is a different case from a stored false.
 */
async function setUp(docs = [SIDEBAR], devMode?: boolean) {
  await resetPreferencesForTests();
  if (devMode !== undefined) await (await getPreferences()).setBool(DEV_MODE_PREF, devMode);
  ({ provider } = await makeTestProvider(contentSeed(docs)));
}

async function openMenu() {
  const view = render(<DrawerPage provider={provider} openAnnouncements={openAnnouncements} onClose={closeMenu} />);
  // Lets the reads that begin on mounting settle inside act, so the version line and the page text
  // are there when a test looks.
  await act(async () => undefined);
  return view;
}

async function tapLogo(times: number) {
  // The taps follow each other with no flush between them; whatever they started settles once,
  // afterwards.
  for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByRole('button', { name: 'Tarvolin logo' }));
  await act(async () => undefined);
}

const toastTitles = () => toastStore.snapshot().map((toast) => toast.title);

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations given to `jest.fn`, so the mocked
  // version and sign-out go on working.
  jest.clearAllMocks();
  toastStore.clear();
});

describe('DrawerPage', () => {
  it.each([
    ['absent', undefined, 'v1.4.2'],
    ['off', false, 'v1.4.2'],
    ['on', true, 'v1.4.2 - Build: 37'],
  ])('version line with the developer mode %s', async (_name, devMode, line) => {
    await setUp([SIDEBAR], devMode);
    await openMenu();
    expect(screen.getByTestId('version-line')).toHaveTextContent(line, { exact: true });
  });

  it('leaves the version line empty when the version cannot be read, and logs why', async () => {
    // Applies to the next call only, so later tests read the version again.
    jest.mocked(getAppVersionInfo).mockRejectedValueOnce(new Error('no app info'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await setUp();
    await openMenu();
    expect(screen.getByTestId('version-line')).toHaveTextContent('', { exact: true });
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('no app info'));
    warn.mockRestore();
  });

  // Every fifth tap flips the mode: 5 taps turn it on, and 10 turn it on and off again. The toast
  // list stays at one entry because turning it off adds none.
  it.each([
    [4, false, []],
    [5, true, ['Developer mode enabled']],
    [10, false, ['Developer mode enabled']],
  ])('%i taps on the logo leave the developer mode %s', async (taps, on, toasts) => {
    await setUp();
    await openMenu();
    await tapLogo(taps);
    // A mode never set reads as null, which counts as off here.
    expect((await getPreferences()).getBool(DEV_MODE_PREF) ?? false).toBe(on);
    expect(screen.getByTestId('version-line')).toHaveTextContent(on ? 'v1.4.2 - Build: 37' : 'v1.4.2', { exact: true });
    expect(toastTitles()).toEqual(toasts);
  });

  it('counts the taps again from 0 in a menu opened anew', async () => {
    await setUp();
    const first = await openMenu();
    await tapLogo(4);
    first.unmount();
    await openMenu();
    // With the 4 taps before, this would make 5 if the count outlived the menu.
    await tapLogo(1);
    // Null and not false: nothing was written at all.
    expect((await getPreferences()).getBool(DEV_MODE_PREF)).toBeNull();
  });

  it('shows the page text with the news link, which opens the news', async () => {
    await setUp();
    await openMenu();
    expect(screen.getByText('Level up!')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'NEWS & UPDATES' }));
    expect(openAnnouncements).toHaveBeenCalledTimes(1);
  });

  it('shows nothing in place of a missing page text, and the lower part still works', async () => {
    // No document at all is a different case from an unreadable one: it brings neither the error
    // block nor a loading block.
    await setUp([]);
    await openMenu();
    expect(screen.queryByText('Unable to connect to the server.')).toBeNull();
    expect(screen.queryByTestId('loading-block')).toBeNull();
    expect(screen.getByText('Sign Out')).toBeTruthy();
  });

  it('shows the error block for an unreadable page text', async () => {
    // The document is found by its title but was given no content, so reading it fails.
    await setUp([contentDoc('pageContent', 'broken', { title: 'Sidebar Menu' })]);
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    await openMenu();
    expect(screen.getByText('Unable to connect to the server.')).toBeTruthy();
    expect(screen.getByText('Clear Cache')).toBeTruthy();
  });

  it('"Clear Cache" forgets the marker, both caches, and says so for 4 seconds', async () => {
    await setUp();
    // Seeds the marker and a cached list, so that finding them gone afterwards shows the button's
    // work.
    await (await getPreferences()).setString('created', '2026-12-21 08:00:00.000');
    provider.cache.addList('quests', [1]);
    // Faked so that the notice can be checked to the millisecond: still there at 3999, gone at
    // 4000.
    jest.useFakeTimers();
    try {
      await openMenu();
      fireEvent.press(screen.getByText('Clear Cache'));
      await act(async () => undefined);
      expect(provider.cache.getList('quests')).toBeUndefined();
      expect((await getPreferences()).containsKey('created')).toBe(false);
      expect(getAudioPlatform().cache.clear).toHaveBeenCalledTimes(1);
      expect(screen.getByText('Cache Cleared')).toBeTruthy();
      act(() => jest.advanceTimersByTime(3999));
      expect(screen.getByText('Cache Cleared')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByText('Cache Cleared')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['Yes', 1],
    ['No', 0],
  ])('"Sign Out" answered %s closes the menu first and signs out %i times', async (answer, signOuts) => {
    await setUp();
    // Stands in for the dialog: the callback runs for "Yes" and is left alone for "No", so no
    // dialog has to be rendered.
    const confirm = jest.spyOn(ModalUtil, 'createConfirmation').mockImplementation(async (onConfirm) => {
      if (answer === 'Yes') onConfirm();
    });
    await openMenu();
    fireEvent.press(screen.getByText('Sign Out'));
    expect(confirm).toHaveBeenCalledWith(expect.any(Function), 'Sign Out', { message: 'Are you sure you want to sign out?' });
    expect(new Auth().signOut).toHaveBeenCalledTimes(signOuts);
    expect(closeMenu).toHaveBeenCalledTimes(signOuts);
    // Jest numbers the calls of all mocks in one sequence, so the smaller number came first. After
    // "No" there are no calls to compare.
    if (signOuts > 0) expect(closeMenu.mock.invocationCallOrder[0]).toBeLessThan(jest.mocked(new Auth().signOut).mock.invocationCallOrder[0]);
    // The page is still there after "Yes", because `closeMenu` is a mock that unmounts nothing.
    expect(screen.getByText('Clear Cache')).toBeTruthy();
  });
});
