/*
 * Checks, for every rarity in each display mode, that the count stands out from the card face
 * behind it by the required contrast ratio.
 */
import { screen } from '@testing-library/react-native';

import { MODES, renderInMode, styleOf } from '@/test/renderInMode';
import { parseColor } from '@/utils/color';
import { contrastRatio } from '@/utils/contrast';
import { RARITIES } from './CardCollection';
import { RarityCard } from './RarityCard';

describe('RarityCard', () => {
  describe.each(MODES)('in %s mode', (_mode, isDark) => {
    it.each(RARITIES)('draws the count on the %s card at 4.5:1 or more', (rarity) => {
      renderInMode(<RarityCard rarity={rarity} count={3} opacity={1} selected onPress={() => {}} />, isDark);
      // The count of 3 passed above is what this lookup finds, so the two must change together.
      const ink = styleOf(screen.getByText('3')).color as string;
      const face = styleOf(screen.getByTestId(`rarity-face-${rarity}`)).backgroundColor as string;
      expect(contrastRatio(parseColor(ink), parseColor(face))).toBeGreaterThanOrEqual(4.5);
    });
  });
});
