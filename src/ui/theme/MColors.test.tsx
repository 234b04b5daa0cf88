/*
 * Pins down how a colour is adapted to the mode: light mode only normalises it, dark mode shifts
 * its lightness by 0.9 towards the other end, and an alternative colour replaces that shift. The
 * last group checks that the hook takes the mode from the surrounding provider.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ThemeModeProvider } from './ThemeMode';
import { expectColorNear } from '@/test/colorMatchers';
import { MColors, useMColors } from './MColors';

describe('MColors.getColor', () => {
  // A number is read as alpha first, then red, green and blue; full opacity is left out of the
  // result.
  it.each([
    ['#000000', '#000000'],
    ['#123456', '#123456'],
    [0xffaabbcc, '#AABBCC'],
  ])('leaves %p unchanged in light mode', (color, expected) => {
    expect(MColors.getColor(color, { isDark: false })).toBe(expected);
  });

  // White has lightness 1, so 1 - 0.9 = 0.1 gives #1A1A1A. Results are clamped: #F2994A has
  // lightness of about 0.62 and would fall below 0, so it ends at black.
  it.each([
    ['white becomes a near-black grey', '#FFFFFF', '#1A1A1A'],
    ['a dark grey becomes almost white', '#141414', '#FAFAFA'],
    ['a light colour is darkened, hue and saturation kept', '#FFE6E6', '#1A0000'],
    ['a dark colour is lightened, hue and saturation kept', '#001A00', '#E6FFE6'],
    ['a light colour darker than the shift becomes black', '#F2994A', '#000000'],
    ['a dark colour lighter than the shift becomes white', '#003366', '#FFFFFF'],
    ['transparent stays transparent', '#00000000', '#E6E6E600'],
    ['opacity is kept', '#FFFFFF80', '#1A1A1A80'],
  ])('in dark mode: %s', (_, color, expected) => {
    expectColorNear(MColors.getColor(color, { isDark: true }), expected);
  });

  // Opaque black has its own branch; the plain shift would stop at #E6E6E6, as the transparent
  // case shows.
  it('turns opaque black into exact white', () => {
    expect(MColors.getColor(0xff000000, { isDark: true })).toBe('#FFFFFF');
  });

  it('takes the alternative colour in dark mode only', () => {
    expect(MColors.getColor('#000000', { altColor: '#B4B4B4', isDark: true })).toBe('#B4B4B4');
    expect(MColors.getColor('#5A5A5A', { altColor: '#B4B4B4', isDark: false })).toBe('#5A5A5A');
  });
});

describe('useMColors', () => {
  function wrapper(initialDark: boolean) {
    return function Mode({ children }: { children: ReactNode }) {
      return <ThemeModeProvider initialDark={initialDark}>{children}</ThemeModeProvider>;
    };
  }

  it.each([
    [false, '#000000'],
    [true, '#FFFFFF'],
  ])('follows the current mode (dark: %p)', (isDark, expected) => {
    const { result } = renderHook(() => useMColors(), { wrapper: wrapper(isDark) });
    expect(result.current('#000000')).toBe(expected);
  });
});
