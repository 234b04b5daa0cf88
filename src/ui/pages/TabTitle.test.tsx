/*
 * Checks the size, font, colour and alignment of the tab title from the flattened styles of its
 * row and text. The window size is set before each test because the expected numbers depend on it.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { setWindowSize } from '@/test/windowSize';
import { ThemeModeProvider } from '../theme/ThemeMode';
import { TabTitle, type TitleAlign } from './TabTitle';

/**
 * Renders under a theme provider, which fixes the mode, and merges the style arrays so that tests
 * can read single properties.
 */
function renderTitle(textAlign?: TitleAlign, isDark = false) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ThemeModeProvider initialDark={isDark}>{children}</ThemeModeProvider>
  );
  render(<TabTitle title="My Town Quests" textAlign={textAlign} />, { wrapper });
  return {
    row: StyleSheet.flatten(screen.getByTestId('tab-title-row').props.style),
    text: StyleSheet.flatten(screen.getByText('My Town Quests').props.style),
  };
}

describe('TabTitle', () => {
  // In this window a font size of 32 is expected to come out as 64, a factor of two.
  beforeEach(() => setWindowSize(824, 868));

  it('is a title-bar-high row with the title in SpringHerbs 32, scaled by width', () => {
    const { row, text } = renderTitle();
    expect(row.height).toBeCloseTo(56.42);
    expect(row.margin).toBe(0);
    expect(text).toMatchObject({ fontFamily: 'SpringHerbs', fontSize: 64, color: '#000000' });
  });

  it('is white in dark mode', () => {
    expect(renderTitle(undefined, true).text.color).toBe('#FFFFFF');
  });

  // Row placement and text alignment are separate: 'right' aligns the text to the right, yet its
  // box stays at the start of the row.
  it.each<[TitleAlign | undefined, string, string]>([
    [undefined, 'flex-start', 'left'],
    ['start', 'flex-start', 'left'],
    ['center', 'center', 'center'],
    ['end', 'flex-end', 'right'],
    ['justify', 'flex-start', 'justify'],
    ['right', 'flex-start', 'right'],
  ])('with alignment %p sits at %p of its row', (align, placement, textAlign) => {
    const { row, text } = renderTitle(align);
    expect(row.justifyContent).toBe(placement);
    expect(text.textAlign).toBe(textAlign);
  });
});
