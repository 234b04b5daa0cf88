/*
 * Frames one image in a rounded box and draws it at the box's own measured width. The first render
 * has no width yet, so the frame stays empty until `onLayout` reports one.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ImageUtil } from '@/ui/components/ImageUtil';
import { useMColors } from '@/ui/theme/MColors';
import { useScale } from '@/ui/theme/scale';
import { palette } from '@/ui/theme/palette';

/** The rounded box that frames an archetype's picture, drawn as wide as the box. */
export function PictureBox({ file }: { file: string }) {
  const { sp } = useScale();
  const color = useMColors();
  // 0 means not measured yet; a later layout with another width asks for the image again at that
  // width.
  const [width, setWidth] = useState(0);
  return (
    <View
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={[styles.pictureBox, { borderRadius: sp(50), marginBottom: sp(20), backgroundColor: color(palette.white, palette.mutedGrey) }]}
    >
      {width > 0 ? ImageUtil.getImage(file, { width }) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pictureBox: { alignSelf: 'stretch', alignItems: 'center', overflow: 'hidden' },
});
