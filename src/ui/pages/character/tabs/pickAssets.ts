import type { ImageSourcePropType } from 'react-native';

/** The archetype icons by lower-case title. */
export const CLASS_ICONS: { [title: string]: ImageSourcePropType } = {
  healer: require('../../../../../assets/images/classes/healer.png'),
  magician: require('../../../../../assets/images/classes/magician.png'),
  ranger: require('../../../../../assets/images/classes/ranger.png'),
  warrior: require('../../../../../assets/images/classes/warrior.png'),
};

/** The house shields by title as stored. */
export const HOUSE_SHIELDS: { [title: string]: ImageSourcePropType } = {
  Albion: require('../../../../../assets/images/houses/shield-Albion.png'),
  Hibernia: require('../../../../../assets/images/houses/shield-Hibernia.png'),
  Midgard: require('../../../../../assets/images/houses/shield-Midgard.png'),
};
