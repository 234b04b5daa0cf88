import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

/** A picture covering its parent, cropped to fit. */
export function TentBackground({ source }: { source: ImageSourcePropType }) {
  return <Image testID="tent-background" source={source} resizeMode="cover" style={styles.cover} />;
}

// The browser sizes a picture by its file unless told otherwise.
const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
