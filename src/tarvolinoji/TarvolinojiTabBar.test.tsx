/*
 * Checks the tab bar in two steps: first the offset arithmetic alone, over several bar widths,
 * then the rendered bar. The second part follows one bar from its first render through layout, a
 * press and a new selection, watching the calls to scrollTo.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { selectedTabOffset, TAB_WIDTH, TarvolinojiTabBar } from './TarvolinojiTabBar';
import { TarvolinojiThemeData } from './TarvolinojiThemeData';

const TITLES = ['Head', 'Mouth', 'Eyes', 'Eyebrows', 'Hair', 'Facial Hair', 'Warpaint'];

describe('selectedTabOffset', () => {
  // Bars of a narrow phone, the character pop-up, a wide phone, and rows that fit.
  const widths = [260, 325, 360, 412, 700, 900];

  it.each(widths)('at %i wide every tab, once selected, lies wholly in view and the row never scrolls past its ends', (barWidth) => {
    // The furthest the row can scroll: seven tabs take 700, so a 360 bar ends at 340 and bars of
    // 700 or more stay at 0.
    const end = Math.max(0, TITLES.length * TAB_WIDTH - barWidth);
    for (let index = 0; index < TITLES.length; index++) {
      const offset = selectedTabOffset(index, TITLES.length, barWidth);
      expect(offset).toBeGreaterThanOrEqual(0);
      expect(offset).toBeLessThanOrEqual(end);
      // The tab's left edge is not cut off; the next check does the same for its right edge.
      expect(offset).toBeLessThanOrEqual(index * TAB_WIDTH);
      expect(offset + barWidth).toBeGreaterThanOrEqual((index + 1) * TAB_WIDTH);
    }
  });

  // Centring Eyebrows gives 300 - 130 = 170; Warpaint would give 470 and is held at 340.
  it.each([
    ['Head at the start', 0, 360, 0],
    ['Eyebrows centred', 3, 360, 170],
    ['Warpaint at the end', 6, 360, 340],
  ])('%s', (_case, index, barWidth, offset) => {
    expect(selectedTabOffset(index, TITLES.length, barWidth)).toBe(offset);
  });
});

describe('TarvolinojiTabBar', () => {
  it('is a tab list that scrolls the selected tab into view once it knows its width, and not before', () => {
    // Replaced by a stub that only records the offsets asked for.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    const onSelect = jest.fn();
    const bar = (selected: number) => (
      <TarvolinojiTabBar titles={TITLES} selected={selected} theme={TarvolinojiThemeData.standard} onSelect={onSelect} />
    );
    const { rerender } = render(bar(3));
    expect(screen.getByTestId('tarvolinoji-tabs').props.accessibilityRole).toBe('tablist');
    expect(scrollTo).not.toHaveBeenCalled();
    // The test renderer does no layout, so the width is delivered by hand.
    fireEvent(screen.getByTestId('tarvolinoji-tabs'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 44 } } });
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 170, animated: true });
    fireEvent.press(screen.getByRole('tab', { name: 'Warpaint' }));
    expect(onSelect).toHaveBeenCalledWith(6);
    // A press only reports the index; the row moves once the parent passes the new selection back.
    rerender(bar(6));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 340, animated: true });
    scrollTo.mockRestore();
  });
});
