import { parseColor, type ColorValue } from '@/utils/color';
import { contrastRatio } from '@/utils/contrast';
import { palette } from './palette';

/**
 * Dark-mode colours for the places where the automatic adaptation of `MColors` would leave a
 * text or icon unreadable; each is passed to `MColors` as the dark-mode alternative, so light
 * mode keeps its colour. Text keeps at least 4.5:1 and icons 3:1 against the surface under them.
 */
export const DarkColors = {
  /** The page and dock surface: white adapted to dark mode. */
  surface: palette.nightSurface,
  /** Text and icons over film, night skies and navy players. */
  onPicture: palette.white,
  /** Icons over pictures that are light in both modes. */
  onLightPicture: palette.black,
  /** Coral buttons and accent icons stay coral. */
  coral: palette.coral,
  /** Labels on a coral button. */
  onCoral: palette.nearBlack,
  /** Green ticks and chosen radios. */
  success: palette.tickGreen,
  /** Grey controls that are idle: unticked boxes, unchosen radios, remove buttons, dock entries. */
  idle: palette.paleSlate,
  /** Secondary labels: unselected tabs, hints. */
  muted: palette.nightMuted,
  /** A disabled button's face and label: dim, so it does not look pressable. */
  disabledFace: palette.nightDisabled,
  disabledLabel: palette.nightDisabledLabel,
} as const;

/** A light picture kept in dark mode is drawn this faintly over the dark page, so light text reads on it. */
export const DARK_LIGHT_PICTURE_OPACITY = 0.2;

const INKS = [palette.white, DarkColors.surface] as const;

/** White or the dark surface colour, whichever reads better on the given background. */
export function inkOn(background: ColorValue): string {
  const [light, dark] = INKS.map((ink) => contrastRatio(parseColor(ink), parseColor(background)));
  return light >= dark ? INKS[0] : INKS[1];
}
