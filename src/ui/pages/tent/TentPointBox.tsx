/*
 * Draws a pill-shaped button with the mirror icon and a text, and opens the item guide when
 * pressed. It keeps no state, and the icon, the text and the rounding are all worked out from the
 * height passed in.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { FlameLinkRepositoryProvider } from '../../../models/flamelink/FlameLinkRepositoryProvider';
import { useMColors } from '../../../utils/MColors';
import { ItemGuide } from '../../components/ItemGuide';
import { nunito } from '../../fonts';
import { useScale } from '../../scale';
import { TENT_IMAGES } from './tentAssets';

/**
 * Used both to ask for the guide and to begin the accessibility label, so a change here alters
 * both.
 */
export const MIRROR_POINTS_ITEM = 'Mirror Points';

export interface TentPointBoxProps {
  provider: FlameLinkRepositoryProvider;
  /**
   * Shown exactly as given; any shortening is done by the caller.
   */
  text: string;
  /** Height and width, already scaled. */
  height: number;
  width: number;
}

/** The mirror-points box; a tap opens the points' guide. */
export function TentPointBox({ provider, text, height, width }: TentPointBoxProps) {
  const { sp } = useScale();
  const color = useMColors();
  const openGuide = () => ItemGuide.open(provider, MIRROR_POINTS_ITEM);
  // At a height of 30 the icon is 22.5 square and the font size is sp(19.8).
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${MIRROR_POINTS_ITEM}: ${text}`}
      onPress={openGuide}
      style={[styles.box, { height, width, borderRadius: height, backgroundColor: color('#F0F0F0') }]}
    >
      <Image source={TENT_IMAGES.mirrorIcon} resizeMode="contain" style={{ height: height * 0.75, width: height * 0.75 }} />
      <View style={styles.gap} />
      <Text style={[nunito.bold, { fontSize: sp(height * 0.66), color: color('#000000') }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 10, marginRight: 7 },
  gap: { width: 3 },
});
