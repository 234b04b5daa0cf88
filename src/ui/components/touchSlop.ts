import type { Insets } from 'react-native';

/** The smallest touch target Android asks for, in dp. */
export const MIN_TOUCH_TARGET = 48;

/**
 * The hit slop that makes a control drawn `width` by `height` at least the smallest touch
 * target; `maxAcross` caps the slop at its sides where a neighbouring control is that close.
 */
export function touchSlop(width: number, height = width, maxAcross = Infinity): Insets {
  const side = (drawn: number) => Math.max(0, Math.ceil((MIN_TOUCH_TARGET - drawn) / 2));
  const across = Math.min(side(width), maxAcross);
  const down = side(height);
  return { top: down, bottom: down, left: across, right: across };
}
