/*
 * Checks that a refused save neither fails `DevMode.toggle` nor changes the value it gives.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { resetPreferencesForTests } from '@/platform/preferences';
import { DevMode } from './DevMode';

beforeEach(resetPreferencesForTests);
afterEach(() => jest.restoreAllMocks());

describe('DevMode.toggle', () => {
  it('gives the new mode when the storage is full, and logs the refused save', async () => {
    const full = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(full);

    // Preferences are reset before the test, so the mode starts as absent, which means off, and
    // the switch gives `true`.
    await expect(DevMode.toggle()).resolves.toBe(true);
    // `toggle` does not await the save, so the warning may come after its promise has resolved.
    await waitFor(() => expect(warn).toHaveBeenCalledWith(`Storing the developer mode failed: ${String(full)}`));
  });
});
