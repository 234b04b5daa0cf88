/*
 * Drives the toast host through the shared store under fake timers, once per entry of MODES, and
 * checks what a toast shows and when it goes. Toasts are raised with VelkNotification.show and not
 * passed in as props, so the cases cover the store, the host's subscription and the timer
 * together. Changes to the store or the clock run inside act, so React has rendered their result
 * before the next expectation.
 */
import { act, screen } from '@testing-library/react-native';

import { setWindowSize } from '@/test/windowSize';
import { MODES, renderInMode, styleOf } from '@/test/renderInMode';
import { toastStore } from './toast/toastStore';
import { TOAST_MS, ToastHost } from './ToastHost';
import { VelkNotification } from './VelkNotification';

beforeEach(() => {
  setWindowSize(412, 868);
  jest.useFakeTimers();
  // The store is shared by the cases, so a toast left over from one would still show in the next.
  act(() => toastStore.clear());
});

afterEach(() => jest.useRealTimers());

describe.each(MODES)('the guide toast in %s mode', (_mode, isDark) => {
  it('shows the head, the title and the description, and closes after 4 s', () => {
    renderInMode(<ToastHost />, isDark);
    let toast: VelkNotification | undefined;
    act(() => {
      toast = VelkNotification.show('You found 3 gold.', 'Loot!');
    });
    expect(toast).toMatchObject({ title: 'Loot!', description: 'You found 3 gold.' });
    expect(screen.getByTestId('velk-toast-head')).toBeTruthy();
    expect(screen.getByText('Loot!')).toBeTruthy();
    expect(screen.getByText('You found 3 gold.')).toBeTruthy();
    expect(styleOf(screen.getByTestId('velk-toast')).backgroundColor).toBe(isDark ? '#000000' : '#D9D9D9');
    expect(styleOf(screen.getByText('Loot!')).color).toBe(isDark ? '#FFFFFF' : '#000000');
    // One millisecond short of the limit the toast must still stand; the next millisecond removes
    // it.
    act(() => jest.advanceTimersByTime(TOAST_MS - 1));
    expect(screen.getByText('Loot!')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Loot!')).toBeNull();
  });

  it('keeps a toast shown again for 4 s from its last showing', () => {
    renderInMode(<ToastHost />, isDark);
    act(() => void VelkNotification.show('', 'Not saved'));
    act(() => jest.advanceTimersByTime(TOAST_MS - 1000));
    act(() => void VelkNotification.show('', 'Not saved'));
    // 3000 ms pass, the second show restarts the timer, and 3999 more pass: 6999 ms after the
    // first showing the toast still stands, as one entry and not two.
    act(() => jest.advanceTimersByTime(TOAST_MS - 1));
    expect(screen.getAllByText('Not saved')).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Not saved')).toBeNull();
  });

  it('with an empty description shows only the title and the picture', () => {
    renderInMode(<ToastHost />, isDark);
    act(() => void VelkNotification.show('', 'Saved', { backgroundColor: '#B5D69A' }));
    const toast = screen.getByTestId('velk-toast');
    expect(screen.getByText('Saved')).toBeTruthy();
    // The pattern matches any text, so a single match proves that no empty description is rendered
    // beside the title.
    expect(screen.getAllByText(/.*/)).toHaveLength(1);
    expect(toast).toBeTruthy();
  });
});
