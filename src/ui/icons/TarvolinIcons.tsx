import Svg, { Path } from 'react-native-svg';

// The app's own dock glyphs, addressed by code point like an icon font.
// Each glyph is drawn on a 24 by 24 grid and painted in one colour.
interface Glyph {
  fill?: string;
  stroke?: string;
  width?: number;
}

const GLYPHS: Record<number, Glyph> = {
  // Quests: the twenty-sided dice of the daily roll.
  0xe80e: { fill: 'M12 1.5 21.1 6.8v10.4L12 22.5l-9.1-5.3V6.8L12 1.5Zm0 5.2-4.8 8.6h9.6L12 6.7Z' },
  // Tasks: a checklist board.
  0xe80b: {
    fill: 'M7 2h10v2h2a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2h2V2Zm2 2v2h6V4H9Zm-3.3 6.3 1.4-1.4L8.5 10.3l2.9-2.9 1.4 1.4-4.3 4.3-2.8-2.8ZM13 10h6v2h-6v-2Zm-7.3 5.3 1.4-1.4 1.4 1.4 2.9-2.9 1.4 1.4-4.3 4.3-2.8-2.8ZM13 15h6v2h-6v-2Z',
  },
  // Story: an open book.
  0xe80d: {
    fill: 'M2 4.5C4.8 3.4 8.3 3.6 11 5.4V20c-2.7-1.6-6.2-1.8-9-.7V4.5Zm20 0v14.8c-2.8-1.1-6.3-.9-9 .7V5.4c2.7-1.8 6.2-2 9-.9ZM4 7.2v1.6c1.6-.3 3.3-.1 5 .6V7.8c-1.6-.7-3.4-.9-5-.6Zm0 3.6v1.6c1.6-.3 3.3-.1 5 .6v-1.6c-1.6-.7-3.4-.9-5-.6Z',
  },
  // Hunting: a drawn bow with its arrow.
  0xe80f: { stroke: 'M7 2.5c9 3 9 16 0 19M7 2.5 4.5 12 7 21.5M2.5 12h17M16 8.5l4 3.5-4 3.5', width: 2 },
  // Cards: two fanned cards with a star.
  0xe80a: {
    fill: 'M9 3h10a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H9a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2Zm5 5.5-1.2 2.4-2.6.4 1.9 1.8-.5 2.6 2.4-1.2 2.4 1.2-.5-2.6 1.9-1.8-2.6-.4L14 8.5ZM3.6 6.2 5.5 5.7V19l-1-.3a2 2 0 0 1-1.4-2.5l-.9-7.5a2 2 0 0 1 1.4-2.5Z',
  },
  // Done tick: a round badge with a tick cut out of it.
  0xe808: { fill: 'M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20Zm4.3 6.3-5.8 5.8-2.8-2.8-1.4 1.4 4.2 4.2 7.2-7.2-1.4-1.4Z' },
  // Open tick: an empty ring.
  0xe809: { fill: 'M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20Zm0 2a8 8 0 1 0 0 16 8 8 0 0 0 0-16Z' },
  // Tent: a pitched tent with its open flap.
  0xe810: {
    fill: 'M12 2.5 13.4 4l-.6.7L22 20v1H2v-1l9.2-15.3-.6-.7L12 2.5ZM12 7 5.3 19H9l3-6.5L15 19h3.7L12 7Z',
  },
};

/** The outline of a glyph on its 24 by 24 grid, if the set has it. */
export function tarvolinGlyphPath(codePoint: number): string | undefined {
  return GLYPHS[codePoint]?.fill;
}

export interface TarvolinIconProps {
  codePoint: number;
  size: number;
  color: string;
}

/** A glyph of the app's icon set. */
export function TarvolinIcon({ codePoint, size, color }: TarvolinIconProps) {
  const glyph = GLYPHS[codePoint];
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false} aria-hidden>
      {glyph?.fill ? <Path d={glyph.fill} fill={color} fillRule="evenodd" /> : null}
      {glyph?.stroke ? (
        <Path
          d={glyph.stroke}
          fill="none"
          stroke={color}
          strokeWidth={glyph.width ?? 2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ) : null}
    </Svg>
  );
}

export const TarvolinIcons = {
  quests: 0xe80e,
  tasks: 0xe80b,
  story: 0xe80d,
  hunting: 0xe80f,
  cards: 0xe80a,
  tent: 0xe810,
  tickDone: 0xe808,
  tickOpen: 0xe809,
} as const;
