/*
 * Checks the two-stage font loading, where only the first screen's families hold the app back, and
 * the CSS that declares the web faces. The font library is mocked, so each test decides what has
 * loaded or failed.
 */
import { renderHook } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { FIRST_SCREEN_FAMILIES, LATER_FAMILIES } from './theme/fonts';
import { useAppFonts } from './useAppFonts';
import { fontFaceCss } from './webFontFaces';

jest.mock('expo-font', () => ({ useFonts: jest.fn(), loadAsync: jest.fn() }));

const useFonts = Font.useFonts as jest.Mock;
const loadAsync = Font.loadAsync as jest.Mock;

describe('useAppFonts', () => {
  beforeEach(() => {
    useFonts.mockReset();
    // This promise never settles, which keeps the later families loading for the whole test.
    loadAsync.mockReset().mockReturnValue(new Promise(() => undefined));
  });

  it('is ready once the first screen faces are there, while the other faces still load', () => {
    useFonts.mockReturnValue([true, null]);
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(true);
    // Both loaders take a map keyed by family name, so comparing the keys shows which families
    // went to which stage.
    expect(Object.keys(useFonts.mock.calls[0][0])).toEqual([...FIRST_SCREEN_FAMILIES]);
    expect(Object.keys(loadAsync.mock.calls[0][0])).toEqual([...LATER_FAMILIES]);
  });

  // A load error counts as ready too; otherwise a missing font would keep the app waiting for
  // good.
  it('waits for the first screen faces, and gives up waiting when they fail', () => {
    useFonts.mockReturnValue([false, null]);
    const { result, rerender } = renderHook(() => useAppFonts());
    expect(result.current).toBe(false);
    useFonts.mockReturnValue([false, new Error('no font')]);
    rerender({});
    expect(result.current).toBe(true);
  });
});

describe('fontFaceCss', () => {
  // With font-display set to swap, the browser shows text in a fallback at once and changes the
  // face when the file arrives.
  it('declares each family once, in woff2, shown in a fallback face until it arrives', () => {
    const css = fontFaceCss([
      { family: 'Nunito', url: '/assets/Nunito-Regular.1a.woff2' },
      { family: 'SpringHerbs', url: '/assets/MedievalSharp-Regular.2b.woff2' },
    ]);
    expect(css.match(/@font-face/g)).toHaveLength(2);
    expect(css).toContain('font-family:"Nunito";src:url("/assets/Nunito-Regular.1a.woff2") format("woff2");font-display:swap;');
    expect(css).toContain('font-family:"SpringHerbs"');
  });
});
