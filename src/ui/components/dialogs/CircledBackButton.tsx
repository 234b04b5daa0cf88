import MaterialIcons from '@/ui/icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

const TOP = 8;
const SIZE = 40;

/** Where the back arrow ends, from the top of its dialog. */
export const BACK_BUTTON_BOTTOM = TOP + SIZE;
/** How far from the top of a dialog its content stays clear of the back arrow. */
export const BACK_BUTTON_CLEARANCE = BACK_BUTTON_BOTTOM + TOP;

/**
 * The circled left arrow at the top left of a dialog. Put it before the content, so that the keys
 * and screen readers meet it first, as it is seen; it is drawn above the content.
 */
export function CircledBackButton({ color, onPress }: { color: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onPress} style={styles.button} hitSlop={8}>
      <MaterialIcons name="arrow-circle-left" size={SIZE} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', top: TOP, left: 8, zIndex: 1 },
});
