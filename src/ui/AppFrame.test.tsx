import { render, screen } from '@testing-library/react-native';
import { StatusBar, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { AppColumn } from './AppColumn';
import { AppFrame } from './AppFrame';
import { ThemeModeProvider } from './theme/ThemeMode';
import { palette } from './theme/palette';

// A phone drawn edge to edge: the status bar above, the gesture bar below.
const PHONE: Metrics = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 35, right: 0, bottom: 12, left: 0 } };

type Node = ReturnType<typeof screen.getByTestId>;

/** The colour that shows through a view: its own background, or the nearest one painted behind it. */
function colourBehind(view: Node | null): unknown {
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
        <SafeAreaProvider initialMetrics={PHONE}>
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
    expect(colourBehind(column)).toBe(page);
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe(barStyle);
  });
});
