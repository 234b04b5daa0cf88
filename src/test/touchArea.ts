import { StyleSheet, type Insets } from 'react-native';

interface Node {
  props: Record<string, unknown>;
  findAll(predicate: (node: Node) => boolean): Node[];
}

/**
 * The area a finger can hit on a control: its drawn size (its own width and height, or its
 * icon's size and its padding) grown by its hit slop.
 */
export function touchArea(control: Node): { width: number; height: number } {
  const style = (StyleSheet.flatten(control.props.style as never) ?? {}) as Record<string, number | undefined>;
  const icon = control.findAll((node) => typeof node.props.size === 'number')[0];
  const inner = (icon?.props.size as number | undefined) ?? 0;
  const padding = style.padding ?? 0;
  const slop = control.props.hitSlop as Insets | number | undefined;
  const side = (key: keyof Insets) => (typeof slop === 'number' ? slop : (slop?.[key] ?? 0));
  return {
    width: (style.width ?? inner + 2 * padding) + side('left') + side('right'),
    height: (style.height ?? inner + 2 * padding) + side('top') + side('bottom'),
  };
}

/** How far a control's hit slop reaches out at its sides, the wider of the two. */
export function slopAcross(control: Node): number {
  const slop = control.props.hitSlop as Insets | number | undefined;
  if (typeof slop === 'number') return slop;
  return Math.max(slop?.left ?? 0, slop?.right ?? 0);
}

/** The narrower side of an area. */
export function smallestSide({ width, height }: { width: number; height: number }): number {
  return Math.min(width, height);
}
