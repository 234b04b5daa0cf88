/** A row's place in its column. */
export interface RowBox {
  y: number;
  height: number;
}

/**
 * The index the dragged row lands on, moved by `dy`: its leading edge (the
 * top going up, the bottom going down) passes the centre of each row it
 * crosses, so a tall row moves past a short one as soon as it covers half of it.
 */
export function dropTarget(boxes: RowBox[], from: number, dy: number): number {
  const dragged = boxes[from];
  if (!dragged) return from;
  const top = dragged.y + dy;
  const bottom = top + dragged.height;
  const centre = (box: RowBox) => box.y + box.height / 2;
  let target = from;
  if (dy > 0) for (let i = from + 1; i < boxes.length; i++) if (boxes[i] && bottom > centre(boxes[i])) target = i;
  if (dy < 0) for (let i = from - 1; i >= 0; i--) if (boxes[i] && top < centre(boxes[i])) target = i;
  return target;
}

/** A drop on `target` as the list's move reports it: counted before the row left, so one more when moving down. */
export function listMoveIndex(from: number, target: number): number {
  return target > from ? target + 1 : target;
}
