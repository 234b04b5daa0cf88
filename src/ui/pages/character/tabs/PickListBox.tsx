/*
 * Draws one row of a pick list, the picture beside the title, as a single button whose
 * accessibility label is the title.
 */
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useMColors } from '@/ui/theme/MColors';
import { nunito } from '@/ui/theme/fonts';
import { useScale } from '@/ui/theme/scale';
import { palette } from '@/ui/theme/palette';

/** One tappable entry of the list: a picture and the title. */
export function PickListBox({ picture, title, onPress }: { picture: ReactNode; title: string; onPress: () => void }) {
  // `h` sizes the row's height and `sp` its text and spacing, so the two can scale differently.
  const { h, sp } = useScale();
  const color = useMColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.listBox, { height: h(90), marginTop: sp(10), padding: sp(9), borderColor: color(palette.mutedGrey) }]}
    >
      <View style={styles.listPicture}>{picture}</View>
      <Text style={[styles.listTitle, nunito.black, { fontSize: sp(25), color: color(palette.black) }]}>{title}</Text>
    </Pressable>
  );
}

/**
 * The picture takes one quarter of the row and the title three. The picture's column stays even
 * when it is null, so titles line up.
 */
const styles = StyleSheet.create({
  listBox: { flexDirection: 'row', alignItems: 'center', borderWidth: 2, borderRadius: 10 },
  listPicture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  listTitle: { flex: 3 },
});
