import { Image, StyleSheet } from 'react-native';

import { QUEST_IMAGES } from './questAssets';

/** The quill and paper over the roll pages' confirmations. */
export function QuillIcon() {
  return <Image source={QUEST_IMAGES.quillpaper} resizeMode="contain" style={styles.quill} />;
}

const styles = StyleSheet.create({
  quill: { height: 100, width: 100, marginBottom: 20 },
});
