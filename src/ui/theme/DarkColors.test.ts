/*
 * Holds the dark palette to contrast limits: 4.5:1 for text and 3:1 for icons and controls, the
 * same limits the colour tables promise. Every check goes through one ratio helper that parses
 * both colours first. The second group covers inkOn, which picks a label colour for a background
 * it is given at run time.
 */
import { parseColor } from '@/utils/color';
import { contrastRatio } from '@/utils/contrast';
import { TarvolinColors } from './TarvolinColors';
import { DarkColors, inkOn } from './DarkColors';

const ratio = (a: string, b: string) => contrastRatio(parseColor(a), parseColor(b));
// The tent players' night skies, top to bottom (the meditation's and the affirmation's).
const NIGHT_SKIES = ['#1F2A4D', '#3B4F7A', '#7E6B8F', '#3A1F4D', '#6B3B6E'];

describe('DarkColors', () => {
  it.each`
    what                              | colour                          | surface                  | needed
    ${'coral icons'}                  | ${DarkColors.coral}             | ${DarkColors.surface}    | ${3}
    ${'labels on coral'}              | ${DarkColors.onCoral}           | ${DarkColors.coral}      | ${4.5}
    ${'idle controls'}                | ${DarkColors.idle}              | ${DarkColors.surface}    | ${3}
    ${'green ticks'}                  | ${DarkColors.success}           | ${DarkColors.surface}    | ${3}
    ${'secondary labels'}             | ${DarkColors.muted}             | ${DarkColors.surface}    | ${4.5}
    ${'icons on light pictures'}      | ${DarkColors.onLightPicture}    | ${'#FCE4EC'}             | ${3}
  `('$what reach $needed:1', ({ colour, surface, needed }) => {
    expect(ratio(colour, surface)).toBeGreaterThanOrEqual(needed);
  });

  // These skies are drawn in both modes, so the text on them is held to the stricter text limit on
  // every gradient stop.
  it.each(NIGHT_SKIES)('keeps titles and arrows readable on the night sky %s', (sky) => {
    expect(ratio(DarkColors.onPicture, sky)).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps a disabled button dim: its label is quieter than an enabled one', () => {
    expect(ratio(DarkColors.disabledLabel, DarkColors.disabledFace)).toBeLessThan(ratio(DarkColors.onCoral, DarkColors.coral));
    // The face must nearly merge with the page: #333333 on #191919 comes to about 1.4:1.
    expect(ratio(DarkColors.disabledFace, DarkColors.surface)).toBeLessThan(1.5);
  });
});

describe('inkOn', () => {
  it.each(['Mythic', 'Super Rare', 'Rare', 'Uncommon', 'Common'])('gives a readable count on the %s card', (rarity) => {
    const card = TarvolinColors.getRarityColor(rarity);
    expect(ratio(inkOn(card), card)).toBeGreaterThanOrEqual(4.5);
  });

  // The two middle cases sit nearer the switch: purple #9B51E0 gives white about 4.5:1 against
  // 3.9:1 for the dark ink, while orange #F2994A gives white only about 2.2:1.
  it('takes white on dark colours and the dark surface on light ones', () => {
    expect([inkOn('#000000'), inkOn('#FFFFFF'), inkOn('#9B51E0'), inkOn('#F2994A')]).toEqual(['#FFFFFF', DarkColors.surface, '#FFFFFF', DarkColors.surface]);
  });
});
