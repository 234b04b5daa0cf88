/** A row's place in its column. */
export interface RowBox {
  y: number;
  height: number;
}

/**
 * The index the dragged row lands on: the dragged row's centre, moved by
 * `dy`, passes the centre of each row it crosses.
 */
export function dropTarget(boxes: RowBox[], from: number, dy: number): number {
  const dragged = boxes[from];
  if (!dragged) return from;
  const centre = dragged.y + dragged.height / 2 + dy;
  let target = from;
  for (let i = from + 1; i < boxes.length; i++) if (boxes[i] && centre > boxes[i].y + boxes[i].height / 2) target = i;
  for (let i = from - 1; i >= 0; i--) if (boxes[i] && centre < boxes[i].y + boxes[i].height / 2) target = i;
  return target;
}

/** A drop on `target` as the list's move reports it: counted before the row left, so one more when moving down. */
export function listMoveIndex(from: number, target: number): number {
  return target > from ? target + 1 : target;
}
