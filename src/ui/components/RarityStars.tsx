/*
 * Draws a row of identical star shapes whose number and colour both follow from a rarity name. The
 * rules class supplies the count and the theme supplies the colour; the helper function passes a
 * beast's rarity on to the component.
 */
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { BeastRules } from '@/models/flamelink/entities/user/BeastRules';
import { TarvolinColors } from '@/ui/theme/TarvolinColors';

/**
 * Drawn on a 24 by 24 grid, which the viewBox of each star has to match.
 */
const STAR = 'M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z';
const DEFAULT_SIZE = 40;

export interface RarityStarsProps {
  rarity: string;
  center?: boolean;
  /** The row's width; each star takes a fifth of it. */
  width?: number;
}

/** The star row of a beast's rarity, in the rarity's colour. */
export function RarityStars({ rarity, center = false, width }: RarityStarsProps) {
  // The divisor is fixed, whatever the number of stars: at width 100 four stars of 20 fill 80, and
  // the rest stays free.
  const size = width === undefined ? DEFAULT_SIZE : width / 5;
  const color = TarvolinColors.getRarityColor(rarity);
  // The same count feeds the spoken label and the drawn stars, so the two agree.
  const stars = BeastRules.stars(rarity);
  return (
    <View
      testID="rarity-stars"
      accessible
      role="img"
      accessibilityLabel={stars === 1 ? '1 star' : `${stars} stars`}
      style={{ flexDirection: 'row', justifyContent: center ? 'center' : 'flex-start' }}
    >
      {Array.from({ length: stars }, (_, index) => (
        <Svg key={index} testID="rarity-star" width={size} height={size} viewBox="0 0 24 24">
          <Path d={STAR} fill={color} />
        </Svg>
      ))}
    </View>
  );
}

/** The star row of a beast. */
export function generateStars(beast: { creatureRarity: string }, options: { center?: boolean; width?: number } = {}) {
  return <RarityStars rarity={beast.creatureRarity} {...options} />;
}
