import { createContext, useContext, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

const DESIGN_WIDTH = 412;
const DESIGN_HEIGHT = 868;
// Split-screen mode: heights never scale as if the screen were lower than this.
const MIN_SCALED_HEIGHT = 700;

export interface ScreenSize {
  width: number;
  height: number;
}

/** Converters from design sizes (412 by 868) to logical pixels. */
export interface Scale {
  /** A width. */
  w(n: number): number;
  /** A height. */
  h(n: number): number;
  /** A font size; scales like a width. */
  sp(n: number): number;
  /** A radius or square size: the smaller of the two factors. */
  r(n: number): number;
}

export function scaleFor({ width, height }: ScreenSize): Scale {
  const widthFactor = width / DESIGN_WIDTH;
  const heightFactor = Math.max(height, MIN_SCALED_HEIGHT) / DESIGN_HEIGHT;
  const smaller = Math.min(widthFactor, heightFactor);
  return {
    w: (n) => n * widthFactor,
    h: (n) => n * heightFactor,
    sp: (n) => n * widthFactor,
    r: (n) => n * smaller,
  };
}

// The widest shape (width to height) still laid out edge to edge; a wider window gets a phone-shaped column.
const WIDEST_PORTRAIT_SHAPE = 3 / 4;

/**
 * The column the app is laid out in within a browser window: the window itself, or a
 * centred column of the design's shape, as wide as its heights scale (see `scaleFor`).
 */
export function columnFor({ width, height }: ScreenSize): ScreenSize {
  if (width <= height * WIDEST_PORTRAIT_SHAPE) return { width, height };
  const designShaped = Math.round((Math.max(height, MIN_SCALED_HEIGHT) * DESIGN_WIDTH) / DESIGN_HEIGHT);
  return { width: Math.min(width, designShaped), height };
}

const ScaleFrameContext = createContext<ScreenSize | null>(null);

/** Lays the views below out, and scales them, as if the screen were the given size (one column of a wide page). */
export const ScaleFrame = ScaleFrameContext.Provider;

/** The size the view lays itself out in: its frame's, else the screen's. */
export function useFrameSize(): ScreenSize {
  const screen = useWindowDimensions();
  return useContext(ScaleFrameContext) ?? screen;
}

// Below this height (a phone on its side) fixed headers scroll away with the page's column.
const SHORT_FRAME_HEIGHT = 480;

/** The frame is too low to keep a page's header fixed above its scrolling part. */
export function useShortFrame(): boolean {
  return useFrameSize().height < SHORT_FRAME_HEIGHT;
}

/** The height of a screen of the design's shape at this width, at which a short frame lays a page out to scroll it. */
export function designHeightAt(width: number): number {
  return (width * DESIGN_HEIGHT) / DESIGN_WIDTH;
}

export function useScale(): Scale {
  const { width, height } = useFrameSize();
  return useMemo(() => scaleFor({ width, height }), [width, height]);
}
