/*
 * Checks how lazyComponent behaves while code is being fetched, when the fetch fails and when the
 * fetched component throws. Each test passes its own load mock, whose call count shows whether a
 * fetch was repeated or its result reused.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { ERROR_TITLE } from './ErrorMessage';
import { lazyComponent } from './lazyComponent';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

// Brings back the real console.error after the tests that silence it.
afterEach(() => jest.restoreAllMocks());

describe('lazyComponent', () => {
  it('shows the stand-in until the code has arrived, then the component with its props, fetching once', async () => {
    // Holds the promise's resolve function once load has been called, so the test decides when the
    // code arrives. The initial function only gives the variable a value before that.
    let arrive: (component: ComponentType<{ name: string }>) => void = () => undefined;
    const load = jest.fn(() => new Promise<ComponentType<{ name: string }>>((resolve) => (arrive = resolve)));
    const Lazy = lazyComponent(load, () => <Text>waiting</Text>);

    render(<Lazy name="Ada" />);
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => arrive(Greeting));
    expect(screen.getByText('Hello Ada')).toBeTruthy();

    // A second element of the same Lazy has to draw at once, without waiting, from the component
    // already fetched.
    render(<Lazy name="Bo" />);
    expect(screen.getByText('Hello Bo')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says so when the code cannot be fetched, and "Try again" fetches it anew', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The first call fails and the second succeeds, so the greeting can appear only if "Try again"
    // really calls load a second time.
    const load = jest
      .fn<Promise<ComponentType<{ name: string }>>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(Greeting);
    const Lazy = lazyComponent(load);

    render(<Lazy name="Ada" />);
    expect(await screen.findByText(ERROR_TITLE)).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('logs a screen that arrived but fails to draw under its name, and "Try again" draws it again without a new fetch', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Switched off before the retry, so the same component that threw can draw with the same
    // props.
    let broken = true;
    function Moody({ name }: { name: string }) {
      if (name === 'Bo' && broken) throw new Error('bad props');
      return <Text>Hi {name}</Text>;
    }
    const load = jest.fn(async () => Moody);
    const Lazy = lazyComponent(load);

    // Two elements share one Lazy but only "Bo" throws, which shows that a failure replaces just
    // the element it happened in.
    render(
      <>
        <Lazy name="Ada" />
        <Lazy name="Bo" />
      </>,
    );
    expect(await screen.findByText(ERROR_TITLE)).toBeTruthy();
    expect(screen.getByText('Hi Ada')).toBeTruthy();
    // The first logged argument must carry the name of the fetched function, not the wording used
    // for loading.
    expect(logged.mock.calls.map((call) => call[0])).toContain('Moody failed to draw');
    expect(logged.mock.calls.map((call) => call[0])).not.toContain('Loading a screen failed to draw');

    broken = false;
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Hi Bo')).toBeTruthy();
    expect(screen.getByText('Hi Ada')).toBeTruthy();
    // The code had already arrived, so drawing it again must not fetch it again.
    expect(load).toHaveBeenCalledTimes(1);
  });
});
