import type { ImageSourcePropType } from 'react-native';

// The tent's own pictures.
export const TENT_IMAGES = {
  meditateBg: require('../../../../assets/images/tent/meditate-bg.png'),
  meditateBgDark: require('../../../../assets/images/tent/dark-mode-meditate-bg.jpg'),
  affirmBg: require('../../../../assets/images/tent/affirm-bg.png'),
  affirmBgDark: require('../../../../assets/images/tent/dark-mode-mirror-affirmation.png'),
  reflectBg: require('../../../../assets/images/tent/reflect-bg.png'),
  meditatePopupBg: require('../../../../assets/images/tent/meditate-popup-bg.png'),
  affirmPopupBg: require('../../../../assets/images/tent/affirm-popup-bg.png'),
  mirrorIcon: require('../../../../assets/images/character/mirror-icon.png'),
  accept: require('../../../../assets/images/quests/accept.png'),
} satisfies Record<string, ImageSourcePropType>;
