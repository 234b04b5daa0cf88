import { memo, useId } from 'react';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { normalizeColor, type ColorValue } from '@/utils/color';
import { tarvolinGlyphPath } from '../icons/TarvolinIcons';

/** A linear gradient over a box: points are fractions of its width and height. */
export interface Gradient {
  colors: ColorValue[];
  /** Where each colour sits, 0 to 1; evenly spread when absent. */
  locations?: number[];
  start?: { x: number; y: number };
  end?: { x: number; y: number };
}

export interface GradientIconProps {
  /** A code point of the app's icon set. */
  icon: number;
  size: number;
  gradient: Gradient;
}

const GRID = 24;

/** A glyph of the app's icon set painted with a gradient; drawn again only when its props change. */
export const GradientIcon = memo(function GradientIcon({ icon, size, gradient }: GradientIconProps) {
  const id = `gradient-${useId().replace(/:/g, '')}`;
  const path = tarvolinGlyphPath(icon);
  const { colors, locations, start = { x: 0, y: 0.5 }, end = { x: 1, y: 0.5 } } = gradient;
  const step = colors.length > 1 ? 1 / (colors.length - 1) : 0;
  return (
    <Svg testID="gradient-icon" aria-hidden width={size} height={size} viewBox={`0 0 ${GRID} ${GRID}`}>
      <Defs>
        <LinearGradient
          id={id}
          gradientUnits="userSpaceOnUse"
          x1={start.x * GRID}
          y1={start.y * GRID}
          x2={end.x * GRID}
          y2={end.y * GRID}
        >
          {colors.map((color, i) => (
            <Stop key={i} offset={locations?.[i] ?? i * step} stopColor={normalizeColor(color)} />
          ))}
        </LinearGradient>
      </Defs>
      {path ? <Path d={path} fill={`url(#${id})`} fillRule="evenodd" /> : null}
    </Svg>
  );
});
