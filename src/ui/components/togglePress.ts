/** The press props of a Pressable checkbox or radio; on a device a press is all it takes. */
export function togglePress(onPress: () => void): { onPress: () => void } {
  return { onPress };
}
