import type { TextStyle } from 'react-native';

import { LightColors } from '@/ui/theme/LightColors';
import { useThemeMode } from '@/ui/theme/ThemeMode';
import { palette } from '@/ui/theme/palette';

/** The colour of links on the account pages and the welcome page. */
const LINK_RED = palette.coral;

/** The links' ink: deep coral on the light page, coral on the dark page. */
export function useLinkInk(): string {
  const { isDark } = useThemeMode();
  return isDark ? LINK_RED : LightColors.coral;
}

/**
 * A link's look: deep coral on the light page. On the dark page it keeps its coral and is
 * underlined, as there the colour alone does not set it apart from the white text around it.
 */
export function useLinkStyle(): TextStyle {
  const { isDark } = useThemeMode();
  const color = useLinkInk();
  return isDark ? { color, textDecorationLine: 'underline' } : { color };
}
