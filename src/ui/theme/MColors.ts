import { useCallback } from 'react';

import { palette } from './palette';
import { useThemeMode } from './ThemeMode';
import { brightness, normalizeColor, parseColor, shiftLightness, type ColorValue } from '@/utils/color';

const DARK_MODE_SHIFT = 0.9;

export interface GetColorOptions {
  /** Used as it stands in dark mode when given. */
  altColor?: ColorValue;
  isDark: boolean;
}

/** Colours adapted to the light/dark mode; results are hex texts (see ./color). */
export class MColors {
  static getColor(color: ColorValue, { altColor, isDark }: GetColorOptions): string {
    if (altColor !== undefined) return normalizeColor(isDark ? altColor : color);
    if (!isDark) return normalizeColor(color);
    const rgba = parseColor(color);
    if (rgba.a === 255 && rgba.r === 0 && rgba.g === 0 && rgba.b === 0) return palette.white;
    const isDarkColor = brightness(rgba) < 128;
    return shiftLightness(color, isDarkColor ? DARK_MODE_SHIFT : -DARK_MODE_SHIFT);
  }
}

/** `MColors.getColor` bound to the current light/dark mode. */
export function useMColors(): (color: ColorValue, altColor?: ColorValue) => string {
  const { isDark } = useThemeMode();
  return useCallback((color, altColor) => MColors.getColor(color, { altColor, isDark }), [isDark]);
}
