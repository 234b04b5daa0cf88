/*
 * Checks how the switch treats an outgoing child: both children are mounted during the transition,
 * the old one is frozen as last drawn, and it is dropped once its animation ends. Fake timers
 * drive the animation, and a change of `screenKey` on rerender is what starts a switch.
 */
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
    // The extra 50 ms carry the clock past the end of the animation, whose callback removes the
    // old key; `act` lets that state change reach the tree before the checks.
    await act(async () => {
      jest.advanceTimersByTime(SWITCH_MS + 50);
    });
    expect(screen.queryByText('one')).toBeNull();
    expect(screen.getByText('two')).toBeTruthy();
  });

  it('lets the old child leave as it was last drawn, without drawing it again', () => {
    jest.useFakeTimers();
    const drawn: string[] = [];
    function Screen({ label }: { label: string }) {
      drawn.push(label);
      return <Text>{label}</Text>;
    }
    const view = (key: string, label: string) => (
      <AnimatedSwitch screenKey={key} kind="fade">
        <Screen label={label} />
      </AnimatedSwitch>
    );
    const { rerender } = render(view('one', 'first'));
    rerender(view('one', 'second'));
    // Emptied after both draws of the old child, so the log holds only what the change of key
    // draws. If the old child were drawn again, a second entry would join 'next'.
    drawn.length = 0;
    rerender(view('two', 'next'));
    expect(screen.getByText('second')).toBeTruthy();
    expect(screen.queryByText('first')).toBeNull();
    expect(drawn).toEqual(['next']);
  });

  it('runs once per draw of its parent, and once more only for a change of key', () => {
    jest.useFakeTimers();
    let runs = 0;
    // The switch's body, run as this probe's own: a state set while drawing runs it again.
    function Counted(props: Parameters<typeof AnimatedSwitch>[0]) {
      runs += 1;
      return AnimatedSwitch(props);
    }
    const view = (key: string, label: string) => (
      <Counted screenKey={key} kind="fade">
        <Text>{label}</Text>
      </Counted>
    );
    const { rerender } = render(view('one', 'first'));
    runs = 0;
    rerender(view('one', 'second'));
    rerender(view('one', 'third'));
    expect(runs).toBe(2);
    runs = 0;
    rerender(view('two', 'next'));
    // The first run sees the new key and sets state while drawing, so React runs the body again at
    // once; the second run finds the keys equal and sets nothing.
    expect(runs).toBe(2);
  });
});
