/*
 * Checks that a page which throws while drawing is replaced by the error message and logged under
 * its route name, and that going back removes it and shows the home view again.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigatorKey } from '@/navigatorKey';
import { ERROR_TITLE } from '../components/ErrorMessage';
import { AppNavigatorHost } from './AppNavigatorHost';

function Broken(): never {
  throw new Error('a page that cannot draw');
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('AppNavigatorHost', () => {
  it('shows the error message in place of a page that fails to draw, and back leaves it', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // A null history leaves the browser's session history out of the test.
    render(
      <AppNavigatorHost history={null}>
        <Text>Main screen</Text>
      </AppNavigatorHost>,
    );
    act(() => void navigatorKey.current!.push({ opaque: true, name: 'Chapter', render: () => <Broken /> }));
    expect(screen.getByText(ERROR_TITLE)).toBeTruthy();
    expect(logged).toHaveBeenCalledWith('Chapter failed to draw', expect.any(Error), expect.any(String));

    act(() => void navigatorKey.current!.pop());
    // An opaque page fades out before it leaves the tree, so the timers must run past the fade.
    await act(() => void jest.advanceTimersByTime(1000));
    expect(screen.queryByText(ERROR_TITLE)).toBeNull();
    expect(screen.getByText('Main screen')).toBeTruthy();
  });
});
