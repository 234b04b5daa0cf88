import type { RowBox } from './reorderMath';

/** The part of a column to draw, in the column's own coordinates. */
export interface ColumnWindow {
  top: number;
  height: number;
}

/** The rows a windowed column draws: `first` to `last`, both included; `last` < `first` when there are none. */
export interface RowRange {
  first: number;
  last: number;
}

/**
 * Row heights as measured, keyed by row; a row not measured yet counts as
 * the mean of the measured ones, or `fallback` before any.
 */
export class RowHeights {
  private readonly heights = new Map<string, number>();
  private sum = 0;
  /** The last boxes worked out, kept while their keys and every height stay. */
  private last: { keys: readonly string[]; boxes: RowBox[] } | null = null;

  constructor(private readonly fallback: number) {}

  /** True when the height is new for the row. */
  set(key: string, height: number): boolean {
    const before = this.heights.get(key);
    if (before === height) return false;
    this.sum += height - (before ?? 0);
    this.heights.set(key, height);
    this.last = null;
    return true;
  }

  estimate(): number {
    return this.heights.size === 0 ? this.fallback : this.sum / this.heights.size;
  }

  /** Each row's place, stacked without gaps; the same list again while the keys and heights are the same. */
  boxes(keys: readonly string[]): RowBox[] {
    if (this.last !== null && sameKeys(this.last.keys, keys)) return this.last.boxes;
    const estimate = this.estimate();
    let y = 0;
    const boxes = keys.map((key) => {
      const height = this.heights.get(key) ?? estimate;
      const box = { y, height };
      y += height;
      return box;
    });
    this.last = { keys, boxes };
    return boxes;
  }
}

function sameKeys(a: readonly string[], b: readonly string[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** The rows that meet the window; every row without a window. */
export function rowRange(boxes: RowBox[], window: ColumnWindow | undefined): RowRange {
  if (!window) return { first: 0, last: boxes.length - 1 };
  const top = window.top;
  const bottom = window.top + window.height;
  let first = 0;
  while (first < boxes.length && boxes[first].y + boxes[first].height <= top) first += 1;
  let last = first - 1;
  while (last + 1 < boxes.length && boxes[last + 1].y < bottom) last += 1;
  return { first, last };
}
