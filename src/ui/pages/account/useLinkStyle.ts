import type { TextStyle } from 'react-native';

import { LightColors } from '@/ui/theme/LightColors';
import { useThemeMode } from '@/ui/theme/ThemeMode';
import { palette } from '@/ui/theme/palette';

/** The colour of links on the account pages and the welcome page. */
export const LINK_RED = palette.coral;

/**
 * A link's look: deep coral on the light page. On the dark page it keeps its coral and is
 * underlined, as there the colour alone does not set it apart from the white text around it.
 */
export function useLinkStyle(): TextStyle {
  const { isDark } = useThemeMode();
  return isDark ? { color: LINK_RED, textDecorationLine: 'underline' } : { color: LightColors.coral };
}
