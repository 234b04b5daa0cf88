import type { AppFontFamily } from './theme/fonts';

export interface WebFontFace {
  family: AppFontFamily;
  url: string;
}

/**
 * The @font-face rules of the app's families. The browser fetches each face once, when text first
 * uses it, and shows the text in a fallback face until then instead of hiding it.
 */
export function fontFaceCss(faces: readonly WebFontFace[]): string {
  return faces
    .map(({ family, url }) => `@font-face{font-family:"${family}";src:url("${url}") format("woff2");font-display:swap;}`)
    .join('\n');
}
