/* eslint-disable @typescript-eslint/no-require-imports */
import type { AppFontFamily } from './theme/fonts';
import { fontFaceCss } from './webFontFaces';

// Latin subsets in woff2, made by scripts/fonts/subset.js. On the web a font module is its file's URL.
const FILES: Record<AppFontFamily, string> = {
  Nunito: require('../../assets/fonts/Nunito-Regular.woff2'),
  'Nunito-Medium': require('../../assets/fonts/Nunito-Medium.woff2'),
  'Nunito-Bold': require('../../assets/fonts/Nunito-Bold.woff2'),
  'Nunito-Black': require('../../assets/fonts/Nunito-Black.woff2'),
  SpringHerbs: require('../../assets/fonts/MedievalSharp-Regular.woff2'),
};

const STYLE_ID = 'app-fonts';

function installFontFaces(): void {
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = fontFaceCss(
    (Object.keys(FILES) as AppFontFamily[]).map((family) => ({ family, url: FILES[family] })),
  );
  document.head.appendChild(style);
}

/**
 * Declares every face at once: the browser loads a face when text first uses it (the first
 * screen's faces are preloaded by the page itself), so nothing waits for fonts.
 */
export function useAppFonts(): boolean {
  installFontFaces();
  return true;
}
