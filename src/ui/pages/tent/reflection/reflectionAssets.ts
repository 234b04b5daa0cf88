import type { ImageSourcePropType } from 'react-native';

// The daily reflection's own pictures.
export const REFLECTION_IMAGES = {
  flame: require('../../../../../assets/images/tent/flame.png'),
  questionMark: require('../../../../../assets/images/tent/questionmark.png'),
  empty: require('../../../../../assets/images/empty.png'),
} satisfies Record<string, ImageSourcePropType>;
