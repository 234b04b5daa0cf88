/*
 * Checks that the light-mode replacements stay readable on the surfaces they are used on, with
 * 4.5:1 for text and 3:1 for links told apart from black text.
 */
import { parseColor } from '@/utils/color';
import { contrastRatio } from '@/utils/contrast';
import { LightColors } from './LightColors';
import { palette } from './palette';

const ratio = (a: string, b: string) => contrastRatio(parseColor(a), parseColor(b));

describe('LightColors', () => {
  // The coral rows pull against each other: darkening it helps on white but brings it closer to
  // black. Tile grey is the tighter surface for the grey label, about 4.7:1 against 5.5:1 on
  // white.
  it.each`
    what                           | colour                | surface               | needed
    ${'white labels on coral'}     | ${palette.white}      | ${LightColors.coral}  | ${4.5}
    ${'coral text on white'}       | ${LightColors.coral}  | ${palette.white}      | ${4.5}
    ${'coral links beside black'}  | ${LightColors.coral}  | ${palette.black}      | ${3}
    ${'grey labels on white'}      | ${LightColors.muted}  | ${palette.white}      | ${4.5}
    ${'grey labels on tile grey'}  | ${LightColors.muted}  | ${palette.tileGrey}   | ${4.5}
  `('$what reach $needed:1', ({ colour, surface, needed }) => {
    expect(ratio(colour, surface)).toBeGreaterThanOrEqual(needed);
  });
});
