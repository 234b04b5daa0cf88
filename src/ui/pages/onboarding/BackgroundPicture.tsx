import { Image, StyleSheet, useWindowDimensions, type ImageSourcePropType } from 'react-native';

/** A picture fitted into the screen and standing on its bottom edge, behind everything. */
export function BackgroundPicture({ source, opacity = 1 }: { source: ImageSourcePropType; opacity?: number }) {
  const { width, height } = useWindowDimensions();
  const size = Image.resolveAssetSource(source);
  const ratio = size?.width && size.height ? size.width / size.height : 1;
  const fitted = Math.min(width, height * ratio);
  return (
    <Image
      source={source}
      resizeMode="contain"
      style={[styles.picture, { width: fitted, height: fitted / ratio, left: (width - fitted) / 2, opacity }]}
    />
  );
}

const styles = StyleSheet.create({
  picture: { position: 'absolute', bottom: 0 },
});
