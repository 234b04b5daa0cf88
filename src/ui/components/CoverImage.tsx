import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

/** A picture covering its parent, cropped to fit. */
export function CoverImage({ source, testID }: { source: ImageSourcePropType; testID?: string }) {
  return <Image testID={testID} source={source} resizeMode="cover" style={styles.cover} />;
}

// Without a size of its own a picture takes the size of its file, whatever the insets say.
const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
