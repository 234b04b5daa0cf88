/*
 * Renders the dice, the save button and the round avatar with real controllers and the test
 * preferences, then checks what a tap or a new drawing leads to. The buttons are given their
 * controller as a prop, whereas the avatar finds its own through the locator. Saving is
 * asynchronous and the press does not return its promise, so the tests wait for the callbacks or
 * flush before checking.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getPreferences, resetPreferencesForTests } from '../platform/preferences';
import { Locator } from '../utils/locator';
import { resetRandom, SequenceRandom, setRandom } from '../utils/random';
import { AVATAR_IMAGE_KEY, SELECTED_OPTIONS_KEY, TarvolinojiController } from './TarvolinojiController';
import { TarvolinojiRandomizeWidget, TarvolinojiSaveWidget } from './TarvolinojiButtons';
import { TarvolinojiCircleAvatar } from './TarvolinojiCircleAvatar';

/**
 * Running inside `act` applies the state updates that the settled promises cause before the test
 * goes on.
 */
const flush = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

// The preferences and the locator outlive a single test, so both are emptied; otherwise a saved
// avatar or a held controller would leak into the next one.
beforeEach(async () => {
  await resetPreferencesForTests();
  Locator.resetForTests();
});

afterEach(() => {
  resetRandom();
  jest.restoreAllMocks();
});

describe('TarvolinojiRandomizeWidget', () => {
  it('draws every key but style from the random source, shows and saves the result', async () => {
    const controller = new TarvolinojiController();
    await controller.init();
    // Owning this single option is what lets the first draw stand.
    controller.unlockedOptions = ['topType-48'];
    const onSaved = jest.fn();
    controller.onSaved = onSaved;
    // topType draws its last option, which is owned; every later draw is not
    // owned and falls back to the first eight (three heads), here the sixth (second).
    setRandom(new SequenceRandom([0.999, ...Array<number>(20).fill(5 / 8)]));
    render(<TarvolinojiRandomizeWidget controller={controller} icon={<Text>dice</Text>} />);
    fireEvent.press(screen.getByText('dice'));
    // The draws scale to the number of choices: 5/8 of eight is 5, and 5/8 of three is 1.875,
    // which gives head 1. Style is not drawn and stays 0.
    expect(controller.selectedOptions).toMatchObject({
      style: 0,
      topType: 48,
      accessoriesType: 5,
      hairColor: 5,
      faceType: 1,
      mouthType: 5,
    });
    expect(controller.avatarSvg.value).toBe(controller.getTarvolinojiFromOptions());
    await waitFor(() => expect(onSaved).toHaveBeenCalledTimes(1));
    expect(JSON.parse((await getPreferences()).getString(SELECTED_OPTIONS_KEY) ?? '{}')).toEqual(controller.selectedOptions);
  });
});

describe('TarvolinojiSaveWidget', () => {
  it('saves both preferences before running onSave', async () => {
    const controller = new TarvolinojiController();
    await controller.init();
    controller.selectedOptions.mouthType = 7;
    const seen: (string | null)[] = [];
    // Reads the preferences during the callback itself; reading them after the test's wait would
    // not show that both were written first.
    const onSave = jest.fn(async () => {
      const preferences = await getPreferences();
      seen.push(preferences.getString(SELECTED_OPTIONS_KEY), preferences.getString(AVATAR_IMAGE_KEY));
    });
    render(<TarvolinojiSaveWidget controller={controller} icon={<Text>save</Text>} onSave={onSave} />);
    fireEvent.press(screen.getByText('save'));
    await waitFor(() => expect(onSave).toHaveBeenCalledTimes(1));
    expect(JSON.parse(seen[0] ?? '{}')).toMatchObject({ mouthType: 7 });
    expect(seen[1]).toBe(controller.getTarvolinojiFromOptions());
  });

  it('a failed save runs onSaveFailed instead of onSave, and logs the failure', async () => {
    const controller = new TarvolinojiController();
    const failure = new Error('disk full');
    // Only the save is replaced, so the widget's own handling of the rejection is what runs.
    jest.spyOn(controller, 'setTarvolinoji').mockRejectedValue(failure);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const onSave = jest.fn();
    const onSaveFailed = jest.fn();
    render(<TarvolinojiSaveWidget controller={controller} icon={<Text>save</Text>} onSave={onSave} onSaveFailed={onSaveFailed} />);
    fireEvent.press(screen.getByText('save'));
    await flush();
    expect(onSave).not.toHaveBeenCalled();
    expect(onSaveFailed).toHaveBeenCalledWith(failure);
    expect(warn).toHaveBeenCalledWith('Tarvolinoji: save failed: Error: disk full');
  });
});

describe('TarvolinojiCircleAvatar', () => {
  it('shows nothing until the shared controller has drawn, then follows every new avatar', async () => {
    render(<TarvolinojiCircleAvatar radius={60} height={100} backgroundColor="#EEEEEE" />);
    expect(screen.queryByLabelText('Your Tarvolinoji')).toBeNull();
    const controller = Locator.get(TarvolinojiController);
    await flush();
    // A function, so each call counts the path elements of the current tree.
    const paths = () => screen.getByLabelText('Your Tarvolinoji').findAll((n) => String(n.type) === 'RNSVGPath').length;
    const bald = paths();
    // The count must start above zero, or the later comparison would pass without a first drawing.
    expect(bald).toBeGreaterThan(0);
    // Changing an option alone redraws nothing; `updatePreview` publishes the new drawing, and
    // `act` applies the resulting render.
    act(() => {
      controller.selectedOptions.topType = 5;
      controller.updatePreview();
    });
    expect(paths()).toBeGreaterThan(bald);
  });

  it('uses the controller already held', async () => {
    // Registered before the render, so the component's lookup finds this instance.
    const held = Locator.register(new TarvolinojiController({ isDemo: true }));
    held.avatarSvg.value = '<svg width="10" height="10"><circle cx="5" cy="5" r="4"/></svg>';
    render(<TarvolinojiCircleAvatar radius={60} height={100} backgroundColor="#EEEEEE" />);
    await flush();
    expect(Locator.get(TarvolinojiController)).toBe(held);
    expect(screen.getByLabelText('Your Tarvolinoji')).toBeTruthy();
  });
});
