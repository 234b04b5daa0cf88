import { parseColor, type ColorValue } from '@/utils/color';
import { contrastRatio } from '@/utils/contrast';

/**
 * Dark-mode colours for the places where the automatic adaptation of `MColors` would leave a
 * text or icon unreadable; each is passed to `MColors` as the dark-mode alternative, so light
 * mode keeps its colour. Text keeps at least 4.5:1 and icons 3:1 against the surface under them.
 */
export const DarkColors = {
  /** The page and dock surface: white adapted to dark mode. */
  surface: '#191919',
  /** Text and icons over film, night skies and navy players. */
  onPicture: '#FFFFFF',
  /** Icons over pictures that are light in both modes. */
  onLightPicture: '#000000',
  /** Coral buttons and accent icons stay coral. */
  coral: '#FE666A',
  /** Labels on a coral button. */
  onCoral: '#1A1A1A',
  /** Green ticks and chosen radios. */
  success: '#3ABF7A',
  /** Grey controls that are idle: unticked boxes, unchosen radios, remove buttons, dock entries. */
  idle: '#8E9AA1',
  /** Secondary labels: unselected tabs, hints. */
  muted: '#A0A0A0',
  /** A disabled button's face and label: dim, so it does not look pressable. */
  disabledFace: '#333333',
  disabledLabel: '#7A7A7A',
} as const;

/** A light picture kept in dark mode is drawn this faintly over the dark page, so light text reads on it. */
export const DARK_LIGHT_PICTURE_OPACITY = 0.2;

const INKS = ['#FFFFFF', DarkColors.surface] as const;

/** White or the dark surface colour, whichever reads better on the given background. */
export function inkOn(background: ColorValue): string {
  const [light, dark] = INKS.map((ink) => contrastRatio(parseColor(ink), parseColor(background)));
  return light >= dark ? INKS[0] : INKS[1];
}
