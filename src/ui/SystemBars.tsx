import { StatusBar } from 'react-native';

import { useThemeMode } from './theme/ThemeMode';

/** The status bar's icons in the shade that reads on the app's page: light in dark mode, dark in light mode. */
export function SystemBars() {
  const { isDark } = useThemeMode();
  return <StatusBar barStyle={isDark ? 'light-content' : 'dark-content'} />;
}
