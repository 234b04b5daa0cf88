import { palette } from '@/ui/theme/palette';

/** The dark button of the quiz's intro card and the results. */
export const DARK_BUTTON = { face: palette.darkButton, shadow: palette.darkButtonShadow } as const;
