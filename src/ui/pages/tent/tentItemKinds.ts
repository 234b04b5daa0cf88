import type { ImageSourcePropType } from 'react-native';

import type { ColorValue } from '@/utils/color';
import { TENT_IMAGES } from './tentAssets';
import { palette } from '@/ui/theme/palette';

type AdaptColor = (color: ColorValue, altColor?: ColorValue) => string;

/** Where a meditation row and pop-up differ from an affirmation's. */
export interface TentItemKind {
  /** The analytics content type of an opening. */
  contentType: 'meditation' | 'affirmation';
  popupBackground: ImageSourcePropType;
  /** The points line of the completed screen. */
  pointsText: string;
  /** Whether the row's leading gap follows the screen width. */
  scaledLeadingGap: boolean;
  /** The title and symbol colour of a completed row. */
  completedColor(color: AdaptColor): string;
}

export const MEDITATION_KIND: TentItemKind = {
  contentType: 'meditation',
  popupBackground: TENT_IMAGES.meditatePopupBg,
  pointsText: ' +2 pts',
  scaledLeadingGap: true,
  completedColor: (color) => color(palette.faded, palette.nightFaded),
};

export const AFFIRMATION_KIND: TentItemKind = {
  contentType: 'affirmation',
  popupBackground: TENT_IMAGES.affirmPopupBg,
  pointsText: ' +1 pts',
  scaledLeadingGap: false,
  completedColor: (color) => color(palette.faded),
};

/** The chime of a completed item, a remote sound. */
export const COMPLETION_CHIME = 'Magic_Chimes.m4a';
export const COMPLETION_CHIME_VOLUME = 0.5;
