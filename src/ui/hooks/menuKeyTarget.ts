/**
 * The item of a menu of `count` items that a key moves the focus to from item `index`
 * (-1 when no item has it): Down and Up step, wrapping round at the ends, Home and End go
 * to the first and the last. Null for any other key.
 */
export function menuKeyTarget(key: string, index: number, count: number): number | null {
  if (count === 0) return null;
  switch (key) {
    case 'ArrowDown':
      return (index + 1) % count;
    case 'ArrowUp':
      return index < 0 ? count - 1 : (index - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}
