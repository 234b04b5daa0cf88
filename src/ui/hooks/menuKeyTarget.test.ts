/*
 * Tabulates the focus moves in a six-item menu, then the single-item and empty menus and the keys
 * that are not handled.
 */
import { menuKeyTarget } from './menuKeyTarget';

describe('menuKeyTarget', () => {
  // Up from 0 gives (0 − 1 + 6) % 6 = 5. Index −1 needs its own case there, since the same sum
  // would give 4 and skip the last item.
  it.each`
    key            | index | count | target
    ${'ArrowDown'} | ${1}  | ${6}  | ${2}
    ${'ArrowDown'} | ${5}  | ${6}  | ${0}
    ${'ArrowDown'} | ${-1} | ${6}  | ${0}
    ${'ArrowUp'}   | ${1}  | ${6}  | ${0}
    ${'ArrowUp'}   | ${0}  | ${6}  | ${5}
    ${'ArrowUp'}   | ${-1} | ${6}  | ${5}
    ${'Home'}      | ${4}  | ${6}  | ${0}
    ${'End'}       | ${1}  | ${6}  | ${5}
    ${'ArrowDown'} | ${0}  | ${1}  | ${0}
    ${'ArrowDown'} | ${-1} | ${0}  | ${null}
    ${'End'}       | ${-1} | ${0}  | ${null}
    ${'ArrowLeft'} | ${1}  | ${6}  | ${null}
    ${'Tab'}       | ${1}  | ${6}  | ${null}
    ${'a'}         | ${1}  | ${6}  | ${null}
  `('$key from item $index of $count goes to $target', ({ key, index, count, target }) => {
    expect(menuKeyTarget(key, index, count)).toBe(target);
  });
});
