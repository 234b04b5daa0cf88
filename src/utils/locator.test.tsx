/*
 * Covers the shared-instance registry and the observable values that views bind to. Counter has a
 * start hook and Plain has none, so the lookups take both paths through Locator.get. The
 * Observable cases go from plain subscribers to a rendered view.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Locator, Observable, useObservable } from './locator';
import { Notifier } from './Notifier';

class Counter extends Notifier {
  starts = 0;
  onInit(): void {
    this.starts += 1;
  }
  bump(): void {
    this.notifyListeners();
  }
}

class Plain {}

// The registry is static and keeps the first instance of a type, so without this a later test
// would get an earlier test's Counter.
afterEach(() => Locator.resetForTests());

describe('Locator', () => {
  it('keeps the first registration of a type', () => {
    const first = new Counter();
    expect(Locator.register(first)).toBe(first);
    expect(Locator.register(new Counter())).toBe(first);
    expect(Locator.get(Counter)).toBe(first);
  });

  it('runs the start hook once, on the first lookup', () => {
    const counter = Locator.register(new Counter());
    // Registering alone does not start an instance; the first get does.
    expect(counter.starts).toBe(0);
    Locator.get(Counter);
    Locator.get(Counter);
    expect(counter.starts).toBe(1);
  });

  it('holds instances without a start hook and fails for an unknown type', () => {
    Locator.register(new Plain());
    expect(Locator.get(Plain)).toBeInstanceOf(Plain);
    expect(Locator.isRegistered(Counter)).toBe(false);
    expect(() => Locator.get(Counter)).toThrow('Nothing registered for Counter');
  });
});

describe('Observable', () => {
  it('tells listeners only when the value differs', () => {
    const flag = new Observable(false);
    const heard: boolean[] = [];
    const stop = flag.subscribe(() => heard.push(flag.value));
    // Equal to the held value, so the setter returns before notifying.
    flag.value = false;
    flag.value = true;
    flag.value = true;
    flag.value = false;
    stop();
    // Set after unsubscribing, so it must not show up in the heard values.
    flag.value = true;
    expect(heard).toEqual([true, false]);
  });

  it('rebuilds a bound view on change', () => {
    const text = new Observable('');
    function View() {
      return <Text>{`value:${useObservable(text)}`}</Text>;
    }
    render(<View />);
    expect(screen.getByText('value:')).toBeTruthy();
    // act applies the re-render before the next query runs.
    act(() => {
      text.value = '<svg/>';
    });
    expect(screen.getByText('value:<svg/>')).toBeTruthy();
  });

  // Unlike Observable, a bare Notifier has no value to compare, so both bumps count.
  it('notifier listeners hear every notification', () => {
    const counter = new Counter();
    const listener = jest.fn();
    counter.subscribe(listener);
    counter.bump();
    counter.bump();
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
