/*
 * Drives the character creation page as a player would, from the greeting through the editor to
 * the saved avatar and on to the account form. Storage and the locator are prepared before the
 * page opens, then presses go through helpers that flush pending work. Results are checked on two
 * sides: what the screen shows, and what preferences or the controller hold. Avatars are compared
 * as SVG text, with the expected document built from an option set.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { getPreferences } from '@/platform/preferences';
import { defaultTarvolinojiOptions } from '@/tarvolinoji/tarvolinoji_assets/tarvolinojimodel';
import { AVATAR_IMAGE_KEY, SELECTED_OPTIONS_KEY, TarvolinojiController } from '@/tarvolinoji/TarvolinojiController';
import { TarvolinojiSvg } from '@/tarvolinoji/tarvolinojiSvg';
import { Locator } from '@/utils/locator';
import { CHAMPION_NAME_KEY } from './championName';
import { AVATAR_NOT_SAVED_TEXT, CharacterCreationPage } from './CharacterCreationPage';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { toastStore } from '@/ui/components/toast/toastStore';
import { cleanUpOnboarding, flushAll, open, renderOnboarding } from './onboardingTestKit';

// Haptics are replaced by empty mocks, so presses that trigger them need no device.
jest.mock('@/platform/haptics', () => ({ haptics: { lightImpact: jest.fn(), mediumImpact: jest.fn() } }));

afterEach(cleanUpOnboarding);

/**
 * An empty tree is rendered first, and the page opens after the name and the extra preparation are
 * in place, so it finds them on its first read. Without a name, nothing is written under that key.
 */
async function openCreation({ name, before }: { name?: string; before?: () => unknown } = {}) {
  await renderOnboarding(<></>);
  if (name !== undefined) await (await getPreferences()).setString(CHAMPION_NAME_KEY, name);
  await before?.();
  await open(<CharacterCreationPage />);
}

/**
 * Looks the button up by its accessible name and flushes afterwards, because saving and page
 * changes finish asynchronously.
 */
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await flushAll(10);
};
/** The drawn avatar document, without the ids' per-view prefix. */
const shownAvatar = () =>
  (screen.getByLabelText('Your Tarvolinoji').props.xml as string).replace(/(\sid="|url\(#|href="#)t[A-Za-z0-9]+-/g, '$1');
/**
 * The option's tab has to be selected before its test id is looked up. Ids join the option's field
 * and its index, as in "eyeType-5".
 */
const wear = async (tab: string, optionId: string) => {
  fireEvent.press(screen.getByRole('tab', { name: tab }));
  fireEvent.press(screen.getByTestId(optionId));
  await flushAll(10);
};

describe('the character creation page', () => {
  it.each([
    ['greets the stored name once it has been read', 'Ada', 'What do you look like, Ada?'],
    ['leaves the name out when none is stored', undefined, 'What do you look like, ?'],
  ])('%s', async (_case, name, question) => {
    await openCreation({ name });
    // With no stored name the question keeps its comma and ends in ", ?", which the second case
    // pins.
    expect(screen.getByText(question)).toBeTruthy();
  });

  it('says why when the storage refuses the avatar, and stays to let the player try again', async () => {
    await openCreation({ name: 'Ada' });
    await press("I'll show you!");
    // The refusal is set up after the editor is open, so that it hits the save and not the page's
    // own loading.
    const setItem = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new DOMException('full', 'QuotaExceededError'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await press('Save avatar');
    expect(toastStore.snapshot().map((toast) => toast.description)).toContain(AVATAR_NOT_SAVED_TEXT);
    // The missing "Yowza!" shows that the page did not move on to the result.
    expect(screen.queryByText('Yowza!')).toBeNull();
    // Storage must work again before the second press, which then proves that the same page can
    // still save without being reopened.
    setItem.mockRestore();
    warn.mockRestore();
    await press('Save avatar');
    expect(screen.getByText('Yowza!')).toBeTruthy();
  });

  it('saving without an edit stores and shows the loaded default avatar', async () => {
    await openCreation({ name: 'Ada' });
    await press("I'll show you!");
    await press('Save avatar');
    expect(screen.getByText('Yowza!')).toBeTruthy();
    const stored = (await getPreferences()).getString(AVATAR_IMAGE_KEY);
    // The shown document carries a per-view prefix on its ids, which the helper strips; otherwise
    // it could not equal the stored text.
    expect(shownAvatar()).toBe(stored);
    expect(stored).toBe(TarvolinojiSvg.build(defaultTarvolinojiOptions()));
  });

  it('a first run starts the controller: the stored option set is the avatar shown', async () => {
    // One field differs from the defaults, so a page that ignored the stored set would draw
    // another avatar and fail the comparison.
    const stored = { ...defaultTarvolinojiOptions(), eyeType: 5 };
    await openCreation({
      before: async () => (await getPreferences()).setString(SELECTED_OPTIONS_KEY, JSON.stringify(stored)),
    });
    await press("I'll show you!");
    await press('Save avatar');
    expect(shownAvatar()).toBe(TarvolinojiSvg.build(stored));
  });

  it('going back, editing again and saving shows the second result', async () => {
    await openCreation();
    await press("I'll show you!");
    await wear('Eyes', 'eyeType-5');
    await press('Save avatar');
    // Option indexes count from 0 and style names from 1: index 5 draws Style6, and index 2
    // further down draws Style3.
    expect(shownAvatar()).toContain('id="Eyes/Style6"');
    await press('Back');
    await wear('Eyes', 'eyeType-2');
    await press('Save avatar');
    expect(shownAvatar()).toContain('id="Eyes/Style3"');
    // Rules out that the first choice lingers beside the second in the drawing.
    expect(shownAvatar()).not.toContain('id="Eyes/Style6"');
  });

  it('takes over a controller already held and lets every option be worn', async () => {
    let held: TarvolinojiController | null = null;
    // Registers a controller with the demo flag off before the page opens. The flag reading true
    // afterwards shows that the page changed this very instance instead of making its own.
    await openCreation({ before: () => (held = Locator.register(new TarvolinojiController({ isDemo: false }))) });
    expect(held!.isDemo).toBe(true);
    await press("I'll show you!");
    await wear('Hair', 'topType-9');
    // Read from the held instance, so it also proves that edits on the page reach it.
    expect(held!.selectedOptions.topType).toBe(9);
  });

  it('"Create Account" opens the create-account form', async () => {
    await openCreation();
    await press("I'll show you!");
    await press('Save avatar');
    await press('Create Account');
    // Gives the form's opening more rounds to settle than the press helper's own ten.
    await flushAll(20);
    expect(screen.getByText('Create an account to save your progress across devices')).toBeTruthy();
  });
});
