import { palette } from '@/ui/theme/palette';

/** The colour of links on the account pages and the welcome page. */
export const LINK_RED = palette.coral;
