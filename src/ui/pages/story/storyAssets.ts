import type { ImageSourcePropType } from 'react-native';

// The Story tab's own pictures.
export const STORY_IMAGES = {
  dashedLine: require('../../../../assets/images/story/dashedline.png'),
} satisfies Record<string, ImageSourcePropType>;
