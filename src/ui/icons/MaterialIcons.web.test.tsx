/*
 * Renders the web icon and checks the text, style and accessibility props it hands on. Icons
 * without a label are hidden from screen readers, so finding them takes `includeHiddenElements`.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import glyphs from './materialIconsGlyphs.json';
import MaterialIcons from './MaterialIcons.web';

describe('MaterialIcons on the web', () => {
  it('draws the named glyph in the icon face, at its size and colour, over the style it is given', () => {
    render(<MaterialIcons testID="icon" name="check-box" size={22} color="#3ABF7A" style={{ fontFamily: 'Nunito', margin: 4 }} />);
    const icon = screen.getByTestId('icon', { includeHiddenElements: true });
    expect(icon).toHaveTextContent(String.fromCodePoint(glyphs['check-box']));
    // The icon's own font family is applied last and beats the given Nunito, without which the
    // private-use glyph could not show; the margin passes through.
    expect(StyleSheet.flatten(icon.props.style)).toEqual({
      fontSize: 22,
      color: '#3ABF7A',
      margin: 4,
      fontFamily: 'MaterialIconsSubset',
      fontWeight: 'normal',
      fontStyle: 'normal',
    });
  });

  it('keeps its glyph from a screen reader, unless it is named', () => {
    render(<MaterialIcons testID="plain" name="check-box" />);
    expect(screen.getByTestId('plain', { includeHiddenElements: true }).props['aria-hidden']).toBe(true);
    render(<MaterialIcons testID="named" name="check-box" accessibilityLabel="Done" />);
    // Found without `includeHiddenElements`, so the label alone makes the icon visible to a screen
    // reader.
    expect(screen.getByRole('text', { name: 'Done' }).props['aria-hidden']).toBe(false);
  });
});
