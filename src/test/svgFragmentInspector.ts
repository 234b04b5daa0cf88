// Reads an avatar fragment as XML and measures it, for the artwork tests:
// its outer group, ids, colour uses and the box its drawn geometry covers.

import { DOMParser } from '@xmldom/xmldom';

/**
 * (x1, y1) is the smallest corner and (x2, y2) the largest. A box whose x1 exceeds x2, or y1
 * exceeds y2, covers nothing.
 */
export interface Box {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

/**
 * The six numbers stand in the order of SVG's matrix(): x' = m[0]x + m[2]y + m[4] and y' = m[1]x +
 * m[3]y + m[5].
 */
type Matrix = [number, number, number, number, number, number];
const IDENTITY: Matrix = [1, 0, 0, 1, 0, 0];

/**
 * The product applies n first and m second, so a parent's matrix goes on the left and its child's
 * on the right.
 */
const multiply = (m: Matrix, n: Matrix): Matrix => [
  m[0] * n[0] + m[2] * n[1],
  m[1] * n[0] + m[3] * n[1],
  m[0] * n[2] + m[2] * n[3],
  m[1] * n[2] + m[3] * n[3],
  m[0] * n[4] + m[2] * n[5] + m[4],
  m[1] * n[4] + m[3] * n[5] + m[5],
];

/**
 * Operations are folded from left to right, so the last one written reaches the point first:
 * "translate(10,0) scale(2)" takes x = 3 to 6 and then 16. No attribute gives the identity.
 * Operations other than translate and scale throw instead of being measured wrongly.
 */
function parseTransform(text: string | null): Matrix {
  let m = IDENTITY;
  for (const [, op, args] of (text ?? '').matchAll(/(\w+)\(([^)]*)\)/g)) {
    const a = args.split(/[\s,]+/).filter(Boolean).map(Number);
    // A single argument means no vertical shift for translate, but the same factor on both axes
    // for scale.
    if (op === 'translate') m = multiply(m, [1, 0, 0, 1, a[0], a[1] ?? 0]);
    else if (op === 'scale') m = multiply(m, [a[0], 0, 0, a[1] ?? a[0], 0, 0]);
    else throw new Error(`Unsupported transform ${op}`);
  }
  return m;
}

const apply = (m: Matrix, x: number, y: number): [number, number] => [m[0] * x + m[2] * y + m[4], m[1] * x + m[3] * y + m[5]];

/**
 * Starting from inverted infinities lets the first point added set all four sides.
 */
const emptyBox = (): Box => ({ x1: Infinity, y1: Infinity, x2: -Infinity, y2: -Infinity });
const addPoint = (b: Box, x: number, y: number) => {
  b.x1 = Math.min(b.x1, x);
  b.y1 = Math.min(b.y1, y);
  b.x2 = Math.max(b.x2, x);
  b.y2 = Math.max(b.y2, y);
};
/**
 * Boxes that don't overlap give an inverted result, which isEmpty recognises. One of zero width or
 * height still counts, so a straight vertical line is measured.
 */
const intersect = (a: Box, b: Box): Box => ({ x1: Math.max(a.x1, b.x1), y1: Math.max(a.y1, b.y1), x2: Math.min(a.x2, b.x2), y2: Math.min(a.y2, b.y2) });
const isEmpty = (b: Box) => b.x1 > b.x2 || b.y1 > b.y2;

// Extremes of one coordinate of a cubic segment.
function cubicExtremes(p0: number, p1: number, p2: number, p3: number): number[] {
  // Coefficients of the curve's derivative divided by 3, at² + bt + c, whose roots are the turning
  // points.
  const a = -p0 + 3 * p1 - 3 * p2 + p3;
  const b = 2 * (p0 - 2 * p1 + p2);
  const c = p1 - p0;
  const roots: number[] = [];
  // With a near zero the equation is linear, and the quadratic formula would divide by almost
  // nothing.
  if (Math.abs(a) < 1e-12) {
    if (Math.abs(b) > 1e-12) roots.push(-c / b);
  } else {
    const disc = b * b - 4 * a * c;
    if (disc >= 0) roots.push((-b + Math.sqrt(disc)) / (2 * a), (-b - Math.sqrt(disc)) / (2 * a));
  }
  // Only turning points strictly inside the segment are kept, as the caller adds the ends itself.
  // For 0, 10, 10, 0 the root is t = 0.5 and the extreme 7.5, well short of the control points'
  // 10.
  return roots.filter((t) => t > 0 && t < 1).map((t) => (1 - t) ** 3 * p0 + 3 * (1 - t) ** 2 * t * p1 + 3 * (1 - t) * t * t * p2 + t ** 3 * p3);
}

/** The box of a path's geometry (commands M L H V C Z, absolute or relative). */
function pathBox(d: string, m: Matrix, box: Box): void {
  // Numbers may touch without a separator: "10-5" splits into 10 and -5.
  const tokens = d.match(/[a-zA-Z]|-?\d*\.?\d+(?:e-?\d+)?/g) ?? [];
  let i = 0;
  let cmd = '';
  let x = 0;
  let y = 0;
  // Start of the current subpath, the point that Z returns to.
  let sx = 0;
  let sy = 0;
  const num = () => Number(tokens[i++]);
  const add = (px: number, py: number) => addPoint(box, ...apply(m, px, py));
  while (i < tokens.length) {
    // A path may leave out a repeated command letter; cmd then keeps its value and the next
    // numbers are read under it.
    if (/[a-zA-Z]/.test(tokens[i])) cmd = tokens[i++];
    const rel = cmd === cmd.toLowerCase();
    const ox = rel ? x : 0;
    const oy = rel ? y : 0;
    switch (cmd.toUpperCase()) {
      case 'M':
      case 'L':
        x = ox + num();
        y = oy + num();
        if (cmd.toUpperCase() === 'M') [sx, sy] = [x, y];
        add(x, y);
        // Further pairs after a moveto are lines, so they must not move the subpath's start.
        if (cmd === 'M') cmd = 'L';
        if (cmd === 'm') cmd = 'l';
        break;
      case 'H':
        x = ox + num();
        add(x, y);
        break;
      case 'V':
        y = oy + num();
        add(x, y);
        break;
      case 'C': {
        // In a relative curve all three points are offsets from the segment's start, not from one
        // another.
        const c = [ox + num(), oy + num(), ox + num(), oy + num(), ox + num(), oy + num()];
        // x and y must still hold the segment's start here, so they are moved to its end only
        // afterwards. Each axis can be solved alone because parseTransform admits no rotation or
        // skew.
        for (const ex of cubicExtremes(x, c[0], c[2], c[4])) add(ex, y);
        for (const ey of cubicExtremes(y, c[1], c[3], c[5])) add(x, ey);
        // each extreme is paired with the start's other coordinate, which the curve also reaches
        [x, y] = [c[4], c[5]];
        add(x, y);
        break;
      }
      case 'Z':
        [x, y] = [sx, sy];
        break;
      default:
        throw new Error(`Unsupported path command ${cmd}`);
    }
  }
}

/** An attribute's value, or null when the element has none. */
export const attrOf = (el: Element, name: string): string | null => (el.hasAttribute(name) ? el.getAttribute(name) : null);
const attr = (el: Element, name: string) => Number(attrOf(el, name) ?? 0);

/**
 * Two opposite corners are enough, since the transforms keep edges parallel to the axes and
 * addPoint sorts out a mirrored shape. Stroke width is not counted.
 */
function shapeBox(el: Element, m: Matrix): Box {
  const box = emptyBox();
  const add = (x: number, y: number) => addPoint(box, ...apply(m, x, y));
  switch (el.tagName) {
    case 'path':
      pathBox(attrOf(el, 'd') ?? '', m, box);
      break;
    case 'circle':
    case 'ellipse': {
      const rx = el.tagName === 'circle' ? attr(el, 'r') : attr(el, 'rx');
      const ry = el.tagName === 'circle' ? attr(el, 'r') : attr(el, 'ry');
      add(attr(el, 'cx') - rx, attr(el, 'cy') - ry);
      add(attr(el, 'cx') + rx, attr(el, 'cy') + ry);
      break;
    }
    case 'rect':
      add(attr(el, 'x'), attr(el, 'y'));
      add(attr(el, 'x') + attr(el, 'width'), attr(el, 'y') + attr(el, 'height'));
      break;
    case 'line':
      add(attr(el, 'x1'), attr(el, 'y1'));
      add(attr(el, 'x2'), attr(el, 'y2'));
      break;
    case 'polyline':
    case 'polygon': {
      const n = (attrOf(el, 'points') ?? '').split(/[\s,]+/).filter(Boolean).map(Number);
      for (let k = 0; k < n.length; k += 2) add(n[k], n[k + 1]);
      break;
    }
    default:
      break;
  }
  return box;
}

const SHAPES = new Set(['path', 'circle', 'ellipse', 'rect', 'line', 'polyline', 'polygon']);
/**
 * Definitions draw nothing where they stand, so the walk skips their whole subtree; clip paths are
 * reached by id instead.
 */
const HIDDEN = new Set(['defs', 'clipPath', 'mask', 'filter']);

const childElements = (el: Element): Element[] =>
  Array.from(el.childNodes as unknown as ArrayLike<Node>).filter((n): n is Element => n.nodeType === 1);

/**
 * `ids` and `elements` also cover what lies inside definitions, and repeated ids stay in the list.
 */
export interface FragmentReport {
  outer: Element;
  ids: string[];
  elements: Element[];
  /** The box that the drawn (not defined) geometry covers, clips applied, in the outer group's parent coordinates. */
  box: Box;
}

/** Parses a fragment (throws when it is not well-formed) and measures it. */
export function inspectFragment(fragment: string): FragmentReport {
  const errors: string[] = [];
  // The wrapping root declares both namespaces, so a fragment can use xlink:href without declaring
  // it.
  const doc = new DOMParser({
    errorHandler: { warning: () => undefined, error: (e) => errors.push(String(e)), fatalError: (e) => errors.push(String(e)) },
  }).parseFromString(`<root xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink">${fragment}</root>`, 'text/xml');
  if (errors.length > 0) throw new Error(`Malformed fragment: ${errors.join('; ')}`);
  const top = childElements(doc.documentElement);
  if (top.length !== 1 || top[0].tagName !== 'g') throw new Error(`Expected one outer group, found ${top.map((e) => e.tagName).join(', ')}`);
  const all = Array.from(doc.getElementsByTagName('*') as unknown as ArrayLike<Element>).filter((e) => e !== doc.documentElement);
  const byId = new Map(all.filter((e) => attrOf(e, 'id')).map((e) => [attrOf(e, 'id')!, e]));

  // Null means that no clip applies, whereas a clip path without children gives an empty box that
  // hides everything. The clip counts as the box around its shapes, not their exact outline.
  const clipBox = (ref: string | null, m: Matrix): Box | null => {
    const id = ref?.match(/url\(#([^)]+)\)/)?.[1];
    if (!id) return null;
    const clip = byId.get(id);
    if (!clip) throw new Error(`Missing clip path ${id}`);
    const box = emptyBox();
    for (const child of childElements(clip)) {
      const target = child.tagName === 'use' ? byId.get((attrOf(child, 'xlink:href') ?? '').slice(1)) : child;
      if (!target) throw new Error(`Missing use target in ${id}`);
      const b = shapeBox(target, m);
      addPoint(box, b.x1, b.y1);
      addPoint(box, b.x2, b.y2);
    }
    return box;
  };
  const clipOf = (el: Element) => attrOf(el, 'clip-path') ?? (attrOf(el, 'style') ?? '').match(/clip-path:(url\(#[^)]+\))/)?.[1] ?? null;

  const box = emptyBox();
  const walk = (el: Element, m: Matrix, clip: Box | null) => {
    if (HIDDEN.has(el.tagName)) return;
    const local = multiply(m, parseTransform(attrOf(el, 'transform')));
    // Measured with the element's own transform included, because its clip path lies in the same
    // coordinates as its content.
    const own = clipBox(clipOf(el), local);
    // Nested clips narrow each other: 0 to 10 inside 5 to 20 leaves 5 to 10.
    const limit = own && clip ? intersect(own, clip) : (own ?? clip);
    if (SHAPES.has(el.tagName)) {
      const b = limit ? intersect(shapeBox(el, local), limit) : shapeBox(el, local);
      // The corners of an inverted box would still stretch the total, so fully clipped shapes are
      // left out.
      if (!isEmpty(b)) {
        addPoint(box, b.x1, b.y1);
        addPoint(box, b.x2, b.y2);
      }
    }
    for (const child of childElements(el)) walk(child, local, limit);
  };
  walk(top[0], IDENTITY, null);
  return { outer: top[0], ids: all.map((e) => attrOf(e, 'id')).filter((v): v is string => v !== null), elements: all, box };
}

/** How many elements use the colour as a fill (style declaration or attribute), and as a stroke. */
export function colourUses(report: FragmentReport, colour: string): { fill: number; stroke: number } {
  // The semicolon in the style match keeps #fff from matching #ffffff. An element counts at most
  // once per kind, even with both a declaration and an attribute.
  let fill = 0;
  let stroke = 0;
  for (const el of report.elements) {
    const style = attrOf(el, 'style') ?? '';
    if (style.includes(`fill:${colour};`) || attrOf(el, 'fill') === colour) fill += 1;
    if (style.includes(`stroke:${colour};`) || attrOf(el, 'stroke') === colour) stroke += 1;
  }
  return { fill, stroke };
}
