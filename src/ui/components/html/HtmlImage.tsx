import { Image, type ImageLoadEventData } from 'expo-image';
import { useState } from 'react';
import type { ImageStyle } from 'react-native';

// Until the picture has loaded its side is provisional: a box of no size would never load.
const PROVISIONAL_SIDE = 24;
// In a line of text the picture sits on the middle of the line (the browser would hang it below the baseline).
const INLINE = { verticalAlign: 'middle' } as ImageStyle;

export interface HtmlImageProps {
  src: string;
  alt: string;
  width?: number;
  height?: number;
}

/** A picture of an HTML text: the given sides, a missing one from the picture's proportions. */
export function HtmlImage({ src, alt, width, height }: HtmlImageProps) {
  const [natural, setNatural] = useState<{ width: number; height: number } | null>(null);
  const onLoad = ({ source }: ImageLoadEventData) => setNatural({ width: source.width, height: source.height });
  const ratio = natural && natural.height > 0 ? natural.width / natural.height : 1;
  let shownWidth = width;
  let shownHeight = height;
  if (shownWidth === undefined && shownHeight === undefined) {
    shownWidth = natural?.width ?? PROVISIONAL_SIDE;
    shownHeight = natural?.height ?? PROVISIONAL_SIDE;
  } else if (shownWidth === undefined) shownWidth = (shownHeight ?? 0) * ratio;
  else if (shownHeight === undefined) shownHeight = shownWidth / ratio;
  return (
    <Image
      testID="html-image"
      source={{ uri: src }}
      accessibilityLabel={alt}
      cachePolicy="memory-disk"
      contentFit="contain"
      style={[{ width: shownWidth, height: shownHeight, maxWidth: '100%' }, INLINE]}
      onLoad={onLoad}
    />
  );
}
