import firstScreenFonts from './firstScreenFonts.json';

/**
 * The families the welcome page shows, each named with its file in assets/fonts
 * (the web build preloads those files); the others load after the first screen has painted.
 */
export const FIRST_SCREEN_FAMILIES = Object.keys(firstScreenFonts) as readonly (keyof typeof firstScreenFonts)[];

/** The families loaded after the first screen; "SpringHerbs" is the display face of titles. */
export const LATER_FAMILIES = ['Nunito-Medium', 'SpringHerbs'] as const;

export type AppFontFamily = (typeof FIRST_SCREEN_FAMILIES)[number] | (typeof LATER_FAMILIES)[number];

/**
 * Nunito's weights as families: each loaded family carries one weight, and
 * no `fontWeight` is set with it (Android would fall back to the system font,
 * browsers would embolden it again).
 */
export const nunito = {
  regular: { fontFamily: 'Nunito' },
  medium: { fontFamily: 'Nunito-Medium' },
  bold: { fontFamily: 'Nunito-Bold' },
  black: { fontFamily: 'Nunito-Black' },
} as const;
