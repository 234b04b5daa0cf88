import { type KeyEvent, spacePress } from './keyEvent';

/**
 * The press props of a Pressable checkbox or radio. The browser's press handling takes Space
 * only on buttons, so Space presses it here too, as it does a native checkbox; a held key
 * presses it once. Enter is left to the press handling.
 */
export function togglePress(onPress: () => void): { onPress: () => void; onKeyDown: (event: KeyEvent) => void } {
  return {
    onPress,
    onKeyDown: (event) => void spacePress(event, onPress),
  };
}
