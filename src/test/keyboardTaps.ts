import { screen } from '@testing-library/react-native';
import { ScrollView, TextInput } from 'react-native';

/**
 * How each scroll area on screen that holds a text field treats a tap while the keyboard is up.
 * A device's scroll area takes the first tap to hide the keyboard unless it keeps taps ("handled"),
 * so a button pressed while typing would do nothing.
 */
export function keyboardTapsAroundFields(): string[] {
  return screen
    .UNSAFE_getAllByType(ScrollView)
    .filter((scroll) => scroll.findAllByType(TextInput).length > 0)
    .map((scroll) => String(scroll.props.keyboardShouldPersistTaps ?? 'never'));
}
