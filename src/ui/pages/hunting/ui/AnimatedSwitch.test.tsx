import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AnimatedSwitch, SWITCH_MS } from './AnimatedSwitch';

afterEach(() => jest.useRealTimers());

describe('AnimatedSwitch', () => {
  it.each(['fade', 'slide'] as const)('%s: keeps the old child through the switch, then only the new one', async (kind) => {
    jest.useFakeTimers();
    const view = (name: string) => (
      <AnimatedSwitch screenKey={name} kind={kind}>
        <Text>{name}</Text>
      </AnimatedSwitch>
    );
    render(view('one')).rerender(view('two'));
    expect(screen.getAllByText('one').length).toBeGreaterThan(0);
    expect(screen.getAllByText('two').length).toBeGreaterThan(0);
    await act(async () => {
      jest.advanceTimersByTime(SWITCH_MS + 50);
    });
    expect(screen.queryByText('one')).toBeNull();
    expect(screen.getByText('two')).toBeTruthy();
  });
});
