import { palette } from '@/ui/theme/palette';

/** The light grey button of the quiz and the pick pages. */
export const GREY_BUTTON = { face: palette.lightGrey, shadow: palette.slateGrey, text: palette.slateText } as const;
/** The dark button of the quiz's intro card and the results. */
export const DARK_BUTTON = { face: palette.darkButton, shadow: palette.darkButtonShadow } as const;
