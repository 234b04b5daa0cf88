/*
 * Renders the status bar beside a button that toggles the theme mode, both under one provider, and
 * checks the bar's style before and after a press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StatusBar } from 'react-native';

import { SystemBars } from './SystemBars';
import { ThemeModeProvider, useThemeMode } from './theme/ThemeMode';

function ModeSwitch() {
  const { toggle } = useThemeMode();
  return <Pressable accessibilityRole="button" accessibilityLabel="Switch mode" onPress={toggle} />;
}

it('keeps the status bar readable on the page in either mode, following a switch', () => {
  render(
    <ThemeModeProvider initialDark>
      <SystemBars />
      <ModeSwitch />
    </ThemeModeProvider>,
  );
  // A function, so that each call reads the props of the latest render.
  const barStyle = () => screen.UNSAFE_getByType(StatusBar).props.barStyle;
  expect(barStyle()).toBe('light-content');
  fireEvent.press(screen.getByRole('button', { name: 'Switch mode' }));
  expect(barStyle()).toBe('dark-content');
});
