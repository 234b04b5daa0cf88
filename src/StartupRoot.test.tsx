/*
 * Drives the root view from `createStartup` through two failures it can recover from: a start-up
 * promise that rejects, and an app component that throws while drawing. Both tests render `Root`
 * first, await `run` inside `act` so that the new state reaches the tree, and then press "Try
 * again".
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppConfig, useAppConfig } from './AppConfig';
import { createStartup } from './StartupRoot';
import { ERROR_TITLE } from './ui/components/ErrorMessage';

jest.mock('@/platform/haptics', () => ({ haptics: { lightImpact: jest.fn() } }));

function App() {
  return <Text>App in {useAppConfig().savedThemeMode ?? 'light'} mode</Text>;
}

afterEach(() => jest.restoreAllMocks());

describe('createStartup', () => {
  it('shows the failure with "Try again", which runs the start-up again and then shows the app', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const start = jest
      .fn<Promise<AppConfig>, []>()
      .mockRejectedValueOnce(new Error('the backend did not load'))
      .mockResolvedValueOnce(new AppConfig('production', null, 'dark'));
    const { Root, run } = createStartup(start, App);

    render(<Root />);
    await act(run);
    expect(screen.getByText(ERROR_TITLE)).toBeTruthy();

    // The button starts `run` without waiting for it; the async callback lets `act` flush that
    // promise chain before the app is looked for.
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(screen.getByText('App in dark mode')).toBeTruthy();
    expect(start).toHaveBeenCalledTimes(2);
  });

  it('shows the error with "Try again" in place of an app that fails to draw, and draws it anew', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    let broken = true;
    function Fragile() {
      if (broken) throw new Error('a view that cannot draw');
      return <Text>App drawn</Text>;
    }
    const { Root, run } = createStartup(async () => new AppConfig('production', null, null), Fragile);

    render(<Root />);
    await act(run);
    expect(screen.getByText(ERROR_TITLE)).toBeTruthy();

    broken = false;
    // The state is still `running` here, so this button belongs to the error boundary and its
    // retry does not go through `run`.
    fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByText('App drawn')).toBeTruthy();
  });
});
