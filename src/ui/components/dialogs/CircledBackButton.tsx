import MaterialIcons from '../../icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

/** The circled left arrow at the top left of a dialog. */
export function CircledBackButton({ color, onPress }: { color: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onPress} style={styles.button} hitSlop={8}>
      <MaterialIcons name="arrow-circle-left" size={40} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', top: 8, left: 8 },
});
