/*
 * Drives the theme provider through a small button that shows the mode and toggles it, with
 * storage that refuses the write. The mode on screen must change all the same, and the refusal
 * must end in a logged warning.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { resetPreferencesForTests } from '@/platform/preferences';
import { ThemeModeProvider, useThemeMode } from './ThemeMode';

function Switch() {
  const { isDark, toggle } = useThemeMode();
  return (
    <Pressable accessibilityRole="button" onPress={toggle}>
      <Text>{isDark ? 'dark' : 'light'}</Text>
    </Pressable>
  );
}

const full = new DOMException('The quota has been exceeded.', 'QuotaExceededError');

// Preferences are reset so that no test starts from what an earlier one left behind.
beforeEach(resetPreferencesForTests);
afterEach(() => jest.restoreAllMocks());

describe('ThemeModeProvider', () => {
  it('switches the mode for this run when the storage is full, and logs the refused save', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the next write is refused; later ones behave as usual.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(full);
    render(
      <ThemeModeProvider initialDark={false}>
        <Switch />
      </ThemeModeProvider>,
    );

    // The async act also lets the promise chain of the save run, so the warning is already logged
    // when the checks below look for it.
    await act(async () => fireEvent.press(screen.getByRole('button')));

    expect(screen.getByText('dark')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith(`Storing the mode failed: ${String(full)}`);
  });

});
