import MaterialIcons from '../icons/MaterialIcons';
import { Image, type ImageContentFit, type ImageContentPosition, type ImageLoadEventData } from 'expo-image';
import { useState, type ReactElement } from 'react';
import { StyleSheet, View, type ImageStyle } from 'react-native';

import { mediaUrl } from '@/utils/mediaUrl';
import { useMColors } from '../theme/MColors';
import { palette } from '../theme/palette';
import { useFrameSize } from '../theme/scale';

const DEFAULT_ICON_SIZE = 24;

export interface ImageOptions {
  /** Centred when absent. */
  alignment?: ImageContentPosition;
  /** Scaled down to fit when absent. */
  fit?: ImageContentFit;
  height?: number;
  width?: number;
}

type LoadState = { kind: 'loading' } | { kind: 'loaded'; aspectRatio: number; width: number; height: number } | { kind: 'failed' };


/**
 * The picture's box: the given sides, a missing one from the picture's
 * proportions. Until those are known a missing side is provisional (the other
 * side, else the window width), as a picture in a box of no size never loads.
 */
function boxStyle(state: LoadState, windowWidth: number, width?: number, height?: number): ImageStyle {
  if (state.kind !== 'loaded') {
    const side = width ?? height ?? windowWidth;
    return { width: width ?? side, height: height ?? side };
  }
  if (width === undefined && height === undefined) return { width: state.width, height: state.height };
  return { width, height, aspectRatio: state.aspectRatio };
}

function RemoteImage({ file, alignment = 'center', fit = 'scale-down', height, width }: ImageOptions & { file: string }) {
  const [state, setState] = useState<LoadState>({ kind: 'loading' });
  const color = useMColors();
  const { width: windowWidth } = useFrameSize();
  const uri = mediaUrl(file);

  if (state.kind === 'failed') {
    const size = height === undefined ? DEFAULT_ICON_SIZE : height / 2;
    return <MaterialIcons testID="remote-image-error" name="error" size={size} color={color(palette.black)} />;
  }

  const onLoad = ({ source }: ImageLoadEventData) =>
    setState({ kind: 'loaded', aspectRatio: source.width / source.height, width: source.width, height: source.height });

  // While loading, the picture is laid out (so it loads) inside a box of no size that hides it.
  return (
    <View testID="remote-image" style={state.kind === 'loading' ? styles.hidden : undefined}>
      {/* The pictures stand beside the text they show, so a screen reader passes over them. */}
      <Image
        accessibilityLabel=""
        source={{ uri }}
        cachePolicy="memory-disk"
        contentFit={fit}
        contentPosition={alignment}
        style={boxStyle(state, windowWidth, width, height)}
        onLoad={onLoad}
        onError={() => setState({ kind: 'failed' })}
      />
    </View>
  );
}

export class ImageUtil {
  /** A picture of the remote media store, kept in the image cache. */
  static getImage(file: string, options: ImageOptions = {}): ReactElement {
    return <RemoteImage key={file} file={file} {...options} />;
  }
}

const styles = StyleSheet.create({
  hidden: { width: 0, height: 0, overflow: 'hidden' },
});
