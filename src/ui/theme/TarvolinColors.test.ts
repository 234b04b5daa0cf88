/*
 * Checks that rarity names match in any case and that an unknown one gets the common colour.
 */
import { TarvolinColors } from './TarvolinColors';

it.each([
  ['Mythic', '#9B51E0'],
  ['Super Rare', '#EB5757'],
  ['super rare', '#EB5757'],
  ['RARE', '#F2994A'],
  ['uncommon', '#6FCF97'],
  ['common', '#A5C0CF'],
  ['legendary', '#A5C0CF'],
  ['', '#A5C0CF'],
])('%p has the colour %p', (rarity, color) => {
  expect(TarvolinColors.getRarityColor(rarity)).toBe(color);
});
