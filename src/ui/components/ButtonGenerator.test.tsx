/*
 * Checks the look and the press behaviour of the two buttons by rendering them in a given mode and
 * reading the styles of the parts found by test identifier. The face and lip carry the button's
 * own identifier with a suffix, as in `b-face` and `b-lip`. Haptics are mocked, so a tap can be
 * counted and placed in order against `onPressed`.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { haptics } from '@/platform/haptics';
import { setWindowSize } from '@/test/windowSize';
import { ButtonGenerator } from './ButtonGenerator';
import { OverlapButton } from './OverlapButton';
import { MODES, renderInMode, styleOf } from '@/test/renderInMode';
import { parseColor } from '@/utils/color';
import { contrastRatio } from '@/utils/contrast';

jest.mock('@/platform/haptics', () => ({ haptics: { lightImpact: jest.fn() } }));

const lightImpact = haptics.lightImpact as jest.Mock;

beforeEach(() => {
  // Each test starts from the same window size and with no taps counted.
  setWindowSize(412, 868);
  lightImpact.mockClear();
});

describe('ButtonGenerator', () => {
  it.each`
    mode       | isDark   | face         | lip          | label
    ${'light'} | ${false} | ${'#D6363C'} | ${'#9A2A2E'} | ${'#FFFFFF'}
    ${'dark'}  | ${true}  | ${'#FE666A'} | ${'#BB5752'} | ${'#191919'}
  `('draws its face over a lip 3 below in $mode mode, with the default label adapted and readable', ({ isDark, face, lip, label }) => {
    renderInMode(<ButtonGenerator testID="b" text="Roll" />, isDark);
    const faceStyle = styleOf(screen.getByTestId('b-face'));
    const lipStyle = styleOf(screen.getByTestId('b-lip'));
    expect(faceStyle.backgroundColor).toBe(face);
    // The lip starts 3 below the top and reaches the bottom edge, so it shows as a strip under the
    // face.
    expect(lipStyle).toMatchObject({ backgroundColor: lip, top: 3, bottom: 0 });
    expect(faceStyle).toMatchObject({ paddingLeft: 25, paddingRight: 25, paddingTop: 14, paddingBottom: 14, borderRadius: 100 });
    expect(styleOf(screen.getByText('Roll'))).toMatchObject({
      fontFamily: 'Nunito-Black',
      letterSpacing: 0.8,
      fontSize: 14,
      color: label,
    });
    // 4.5 to 1 is the WCAG AA minimum for text of normal size. White on #D6363C comes to about
    // 4.7, so a slightly lighter red could fail here.
    expect(contrastRatio(parseColor(label), parseColor(face))).toBeGreaterThanOrEqual(4.5);
  });

  it('gives a light tap, then runs onPressed', () => {
    const order: string[] = [];
    // Both callbacks write to one list, which shows their order; two separate mocks would only
    // show that each had run.
    lightImpact.mockImplementation(() => order.push('haptic'));
    renderInMode(<ButtonGenerator text="Go" onPressed={() => order.push('pressed')} />, false);
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    expect(order).toEqual(['haptic', 'pressed']);
  });

  // On white the light grey face reads as off; on dark it would look like a lit button, so it dims instead.
  it.each`
    mode       | isDark   | face         | label
    ${'light'} | ${false} | ${'#D9D9D9'} | ${'#123456'}
    ${'dark'}  | ${true}  | ${'#333333'} | ${'#7A7A7A'}
  `('when disabled in $mode mode has one flat face and a quiet label, and ignores taps', ({ isDark, face, label }) => {
    const onPressed = jest.fn();
    // A label colour is passed on purpose: light mode keeps it while disabled, and dark mode
    // replaces it with a grey.
    renderInMode(<ButtonGenerator testID="b" text="Go" disabled textColor="#123456" onPressed={onPressed} />, isDark);
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    expect(onPressed).not.toHaveBeenCalled();
    expect(lightImpact).not.toHaveBeenCalled();
    expect(styleOf(screen.getByTestId('b-face')).backgroundColor).toBe(face);
    // With the lip in the face's colour no edge is visible, which makes the button flat.
    expect(styleOf(screen.getByTestId('b-lip')).backgroundColor).toBe(face);
    expect(styleOf(screen.getByText('Go')).color).toBe(label);
  });

  it('with an icon has 5 above and below and the label 5 right of the icon', () => {
    renderInMode(<ButtonGenerator testID="b" text="Gems" icon={<Text>*</Text>} />, false);
    // An icon brings the vertical padding down from 14 to 5.
    expect(styleOf(screen.getByTestId('b-face'))).toMatchObject({ paddingTop: 5, paddingBottom: 5 });
    expect(styleOf(screen.getByText('Gems')).marginLeft).toBe(5);
  });

  it('while busy shows a spinner in the label colour before the text, keeps its padding, is heard as busy and takes no press', () => {
    const onPressed = jest.fn();
    renderInMode(<ButtonGenerator testID="b" text="Go" busy onPressed={onPressed} />, true);
    expect(screen.getByRole('button', { name: 'Go' })).toBeBusy();
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    expect(onPressed).not.toHaveBeenCalled();
    expect(lightImpact).not.toHaveBeenCalled();
    // The spinner is compared with the label as drawn, not with a fixed colour, so the two must
    // change together.
    expect(screen.getByTestId('b-busy').props.color).toBe(styleOf(screen.getByText('Go')).color);
    // The padding stays at 14, not the 5 of a button with an icon, so the spinner does not count
    // as one.
    expect(styleOf(screen.getByTestId('b-face'))).toMatchObject({ paddingTop: 14, paddingBottom: 14 });
  });

  it('full width fills the row and is at least 50 high', () => {
    renderInMode(<ButtonGenerator testID="b" text="Wide" fullWidth />, false);
    // The height is a minimum, so taller content can still stretch the button.
    expect(styleOf(screen.getByTestId('b-face'))).toMatchObject({ minHeight: 50, alignSelf: 'stretch' });
  });
});

describe.each(MODES)('OverlapButton in %s mode', (_mode, isDark) => {
  it('is a full-width button with room for the picture at its left', () => {
    const onPressed = jest.fn();
    renderInMode(
      <OverlapButton testID="o" text="Change House" onPressed={onPressed} icon={<Text>crest</Text>} />,
      isDark,
    );
    // The left padding is 100 against the plain button's 25, which leaves the room for the
    // picture; the minimum height of 50 is the full-width one.
    expect(styleOf(screen.getByTestId('o-face'))).toMatchObject({ paddingLeft: 100, paddingRight: 40, minHeight: 50 });
    expect(screen.getByText('crest')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Change House' }));
    // The press goes through to the caller's handler exactly once.
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
