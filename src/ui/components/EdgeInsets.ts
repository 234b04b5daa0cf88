/** Space on each side; absent sides are 0. */
export interface EdgeInsets {
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
}

/**
 * The prefix picks the style family: { left: 30 } with 'margin' gives marginLeft 30 and 0 for the
 * other sides, and undefined insets give four zeros.
 */
export function insetsStyle(insets: EdgeInsets | undefined, prefix: 'padding' | 'margin') {
  return {
    [`${prefix}Left`]: insets?.left ?? 0,
    [`${prefix}Right`]: insets?.right ?? 0,
    [`${prefix}Top`]: insets?.top ?? 0,
    [`${prefix}Bottom`]: insets?.bottom ?? 0,
  };
}
