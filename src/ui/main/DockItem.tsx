/*
 * Draws a tab as an icon above its label, leaving the width, the selection and the effect of a tap
 * to the parent. One colour, picked from the selection and the theme, paints both icon and label,
 * so the two cannot disagree.
 */
import { StyleSheet, Text } from 'react-native';

import { TabButton } from '../components/TabButton';
import { TarvolinIcon } from '../icons/TarvolinIcons';
import { useScale } from '../theme/scale';
import { palette } from '../theme/palette';
import { LightColors } from '../theme/LightColors';
import { useMColors } from '../theme/MColors';

const SELECTED = palette.coral;
const IDLE = palette.slateGrey;

export interface DockItemProps {
  label: string;
  /**
   * A code point in the icon font, not an image asset.
   */
  icon: number;
  onTap: () => void;
  selected: boolean;
  width: number;
}

/** One entry of the tab dock. */
export function DockItem({ label, icon, onTap, selected, width }: DockItemProps) {
  const { sp } = useScale();
  const mColor = useMColors();
  // Deepened on the light dock, where the named colours are too faint to read.
  const color = selected ? mColor(LightColors.coral, SELECTED) : mColor(LightColors.muted, IDLE);
  return (
    <TabButton
      selected={selected}
      accessibilityLabel={label}
      onPress={onTap}
      android_ripple={{ borderless: true }}
      style={[styles.item, { width }]}
    >
      <TarvolinIcon codePoint={icon} size={sp(25)} color={color} />
      <Text style={[styles.label, { color, fontSize: sp(12) }]}>{label}</Text>
    </TabButton>
  );
}

/**
 * The full height makes the whole column of the dock respond to a tap, not just the icon and its
 * label.
 */
const styles = StyleSheet.create({
  item: { alignItems: 'center', justifyContent: 'center', height: '100%' },
  label: { fontFamily: 'Nunito', marginTop: 2 },
});
