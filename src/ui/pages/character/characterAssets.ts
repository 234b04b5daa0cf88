/*
 * Bundles the character page's icons as image sources; each `require` takes a literal path,
 * because the React Native bundler resolves images at build time.
 */
import type { ImageSourcePropType } from 'react-native';

export const HUNTING_TICKET_ICON: ImageSourcePropType = require('../../../../assets/images/character/hunting_ticket_icon.png');
export const FOCUS_ICON: ImageSourcePropType = require('../../../../assets/images/character/focus-icon.png');
export const LUCK_ICON: ImageSourcePropType = require('../../../../assets/images/character/luck-icon.png');
export const MIRROR_ICON: ImageSourcePropType = require('../../../../assets/images/character/mirror-icon.png');
export const GEM_ICON: ImageSourcePropType = require('../../../../assets/images/character/gem-icon.png');
export const GOLD_ICON: ImageSourcePropType = require('../../../../assets/images/character/gold-icon.png');

/**
 * Keys are lower case, so a capitalised title such as "Healer" must be lowered first; a key
 * outside these four gives undefined.
 */
export const CLASS_ICONS: { [archetype: string]: ImageSourcePropType } = {
  magician: require('../../../../assets/images/classes/magician.png'),
  healer: require('../../../../assets/images/classes/healer.png'),
  ranger: require('../../../../assets/images/classes/ranger.png'),
  warrior: require('../../../../assets/images/classes/warrior.png'),
};
