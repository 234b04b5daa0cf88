import { palette } from './palette';

/**
 * Light-mode colours for the places where the named colour is too faint on white to read:
 * text keeps at least 4.5:1 against its surface, as white text does on a coral face. Each is
 * given to `MColors` as the light colour, with the named one as the dark-mode alternative.
 */
export const LightColors = {
  /** Coral buttons with white labels, coral links and the selected dock entry. */
  coral: palette.deepCoral,
  coralShadow: palette.deepCoralShadow,
  /** Grey labels on white and on the tile grey: idle dock entries, unselected tabs, hints. */
  muted: palette.mutedInk,
} as const;
