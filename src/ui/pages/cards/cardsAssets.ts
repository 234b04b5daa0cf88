import type { ImageSourcePropType } from 'react-native';

/** "assets/images/hunting/mystery-beast.png": the face of a card not collected yet. */
export const MYSTERY_BEAST: ImageSourcePropType = require('../../../../assets/images/hunting/mystery-beast.png');
