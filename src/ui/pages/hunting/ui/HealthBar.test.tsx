/*
 * Tests the drawn bar together with its real model: changes go in through the model or a ref, and
 * the results are read back from the fill width, the label, the rotation and the accessibility
 * value. Fake timers step through the 2-second animation, so a check depends on the total time
 * advanced since the change that started it.
 */
import { act, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { MODES, renderInMode, styleOf } from '@/test/renderInMode';
import { HealthBar, HealthBarModel } from './HealthBar';

/**
 * The label is `aria-hidden`, and queries skip such elements unless told to include them.
 */
const label = () => screen.getByTestId('health-bar-label', { includeHiddenElements: true });
const opacity = () => Number(styleOf(label()).opacity);
/**
 * The rotation is read as text with its unit, so rest is '0deg' and not 0.
 */
const turn = () => (styleOf(screen.getByTestId('health-bar')).transform as { rotate: string }[])[0].rotate;
const fillWidth = () => styleOf(screen.getByTestId('health-bar-fill')).width;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('HealthBar', () => {
  it.each([
    [undefined, '100%'],
    [4, '40%'],
  ])('made from currentHealth %p fills %p', (currentHealth, width) => {
    renderInMode(<HealthBar currentHealth={currentHealth} />, false);
    expect(fillWidth()).toBe(width);
    expect(opacity()).toBe(0);
  });

  it.each(MODES)('in %s mode a hurt shows "-2" in the ink of the mode, shakes, then rests', (_mode, isDark) => {
    const bar = new HealthBarModel();
    renderInMode(<HealthBar bar={bar} />, isDark);
    act(() => bar.hurt(2));
    expect(fillWidth()).toBe('80%');
    expect(label()).toHaveTextContent('-2');
    expect(styleOf(label()).color).toBe(isDark ? '#FFFFFF' : '#000000');
    advance(100);
    expect(turn()).not.toBe('0deg');
    // Now 1000 ms in, the shake is over but the label is still fully opaque; the next 1100 ms pass
    // the end at 2000 ms, where progress resets to 0 and hides it.
    advance(900);
    expect(turn()).toBe('0deg');
    expect(opacity()).toBe(1);
    advance(1100);
    expect(opacity()).toBe(0);
  });

  it('a heal shows "+2" in green; setHealth only moves the fill', () => {
    const bar = new HealthBarModel({ currentHealth: 7 });
    renderInMode(<HealthBar bar={bar} />, false);
    act(() => bar.setHealth(6));
    expect(fillWidth()).toBe('60%');
    advance(500);
    expect(opacity()).toBe(0);
    // Healing adds 2 to the 6 just set, so the fill goes to 80%; the 7 the model started with no
    // longer counts.
    act(() => bar.heal());
    expect(label()).toHaveTextContent('+2');
    expect(styleOf(label()).color).toBe('#4CAF50');
    expect(fillWidth()).toBe('80%');
  });

  it('a second change within the animation continues it to its end and shows the newest change', () => {
    const bar = new HealthBarModel();
    renderInMode(<HealthBar bar={bar} />, false);
    act(() => bar.hurt(2));
    advance(1500);
    act(() => bar.hurt(3));
    expect(label()).toHaveTextContent('-3');
    // The total is 2100 ms since the first hurt, so that animation has finished. Had the second
    // hurt restarted it, it would be only 600 ms in.
    advance(600);
    expect(opacity()).toBe(0);
    expect(turn()).toBe('0deg');
  });

  it('hands its value to the owner through a ref', () => {
    const ref = createRef<HealthBarModel>();
    const onHurt = jest.fn();
    // Without a `bar` prop the component makes its own model from the other props, and the ref is
    // the way to reach it: 5 less 1 gives 4.
    renderInMode(<HealthBar ref={ref} currentHealth={5} onHurt={onHurt} />, false);
    act(() => ref.current?.hurt(1));
    expect(ref.current?.getHealth()).toBe(4);
    expect(onHurt).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar', { name: 'Health', value: { now: 4, text: '4 of 10' } })).toBeTruthy();
  });

  it('leaves the change label out for screen readers, at rest and after a change; the value speaks for the bar', () => {
    const bar = new HealthBarModel();
    renderInMode(<HealthBar bar={bar} label="Your health" />, false);
    // A new model already carries a change of -1, so the label holds "-1" at rest, transparent and
    // hidden from readers.
    expect(screen.queryByText('-1')).toBeNull();
    act(() => bar.hurt(3));
    advance(500);
    expect(screen.queryByText('-3')).toBeNull();
    expect(screen.getByText('-3', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: 'Your health', value: { min: 0, max: 10, now: 7, text: '7 of 10' } })).toBeTruthy();
  });
});
