/**
 * @jest-environment jsdom
 * @jest-environment-options {"customExportConditions": ["require", "react-native"]}
 */
import { renderHook } from '@testing-library/react-native';

import { useMenuKeys } from './useMenuKeys.web';

/** A menu list of three items with the focus on the second. */
function menuList(): { list: HTMLElement; items: HTMLElement[] } {
  const list = document.createElement('div');
  const items = ['0.5x', '1.0x', '1.5x'].map((label) => {
    const item = document.createElement('div');
    item.setAttribute('role', 'menuitem');
    // A plain div takes no focus from `focus()` without a tabindex, so the starting focus and
    // every expected move depend on this.
    item.tabIndex = 0;
    item.textContent = label;
    list.append(item);
    return item;
  });
  // The list goes into the document before `focus()`, since a detached element cannot take the
  // focus; replacing the children also drops the previous row's list.
  document.body.replaceChildren(list);
  items[1].focus();
  return { list, items };
}

describe('useMenuKeys on the web', () => {
  // Every row starts on item 1 of 0 to 2, so ArrowDown and End both land on 2. A held Space is
  // kept from the browser yet chooses nothing, so holding the key cannot choose twice.
  it.each`
    what               | init                                  | focused | chosen | kept
    ${'ArrowDown'}     | ${{ key: 'ArrowDown' }}               | ${2}    | ${[]}  | ${true}
    ${'End'}           | ${{ key: 'End' }}                     | ${2}    | ${[]}  | ${true}
    ${'Space'}         | ${{ key: ' ' }}                       | ${1}    | ${[1]} | ${true}
    ${'a held Space'}  | ${{ key: ' ', repeat: true }}         | ${1}    | ${[]}  | ${true}
    ${'Tab'}           | ${{ key: 'Tab' }}                     | ${1}    | ${[]}  | ${false}
    ${'Alt+ArrowDown'} | ${{ key: 'ArrowDown', altKey: true }} | ${1}    | ${[]}  | ${false}
    ${'Ctrl+Home'}     | ${{ key: 'Home', ctrlKey: true }}     | ${1}    | ${[]}  | ${false}
    ${'Meta+End'}      | ${{ key: 'End', metaKey: true }}      | ${1}    | ${[]}  | ${false}
    ${'Ctrl+Space'}    | ${{ key: ' ', ctrlKey: true }}        | ${1}    | ${[]}  | ${false}
  `('$what: focus on item $focused, chosen $chosen, kept from the browser: $kept', ({ init, focused, chosen, kept }) => {
    const { list, items } = menuList();
    const onChoose = jest.fn();
    // With `open` false the hook's effect moves no focus, so the start on item 1 comes from
    // `menuList` alone.
    const { result } = renderHook(() => useMenuKeys(false, 1, onChoose));
    const preventDefault = jest.fn();

    // The handler finds its items through `currentTarget`, so the returned ref need not be
    // attached here.
    result.current.onKeyDown!({ ...init, currentTarget: list, preventDefault });

    expect(document.activeElement).toBe(items[focused]);
    expect(onChoose.mock.calls.map(([index]) => index)).toEqual(chosen);
    expect(preventDefault).toHaveBeenCalledTimes(kept ? 1 : 0);
  });
});
