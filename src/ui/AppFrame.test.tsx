/*
 * Checks that the areas left free by the column's padding show the page colour of the current
 * theme, with a matching status bar style. The frame, column and theme are rendered together,
 * because the colour comes from a view around the column.
 */
import { render, screen } from '@testing-library/react-native';
import { StatusBar, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { phoneMetrics } from '@/test/phoneMetrics';

import { AppColumn } from './AppColumn';
import { AppFrame } from './AppFrame';
import { ThemeModeProvider } from './theme/ThemeMode';
import { palette } from './theme/palette';

type Node = ReturnType<typeof screen.getByTestId>;

/** The colour that shows through a view: its own background, or the nearest one painted behind it. */
function colourBehind(view: Node | null): unknown {
  // Climbs from the view itself towards the root and stops at the first background set, since
  // views without one let their parent show through.
  for (let node = view; node; node = node.parent) {
    const colour = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (colour !== undefined) return colour;
  }
  return undefined;
}

describe('the bands under the system bars on a device', () => {
  it.each([
    ['light', false, palette.white, 'dark-content'],
    ['dark', true, palette.nightPage, 'light-content'],
  ])('in %s mode are in the page colour, with icons that read on it', (_mode, isDark, page, barStyle) => {
    render(
      <ThemeModeProvider initialDark={isDark}>
        <SafeAreaProvider initialMetrics={phoneMetrics}>
          <AppFrame>
            <AppColumn>
              <Text>Town</Text>
            </AppColumn>
          </AppFrame>
        </SafeAreaProvider>
      </ThemeModeProvider>,
    );
    const column = screen.getByTestId('app-column');
    expect(StyleSheet.flatten(column.props.style)).toMatchObject({ paddingTop: 35, paddingBottom: 12 });
    // The column sets no background of its own, so this finds the one painted by an ancestor.
    expect(colourBehind(column)).toBe(page);
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe(barStyle);
  });
});
