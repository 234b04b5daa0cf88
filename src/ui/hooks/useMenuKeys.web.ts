import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { spacePress, withModifier } from '../components/keyEvent';
import { menuKeyTarget } from './menuKeyTarget';
import type { MenuKeyEvent, MenuKeyProps } from './useMenuKeys';

const itemsOf = (list: unknown): HTMLElement[] =>
  list instanceof HTMLElement ? Array.from(list.querySelectorAll<HTMLElement>('[role="menuitem"]')) : [];

/**
 * The keys of a menu, for its list (give it the returned props): when the list opens the
 * focus goes to item `current`; Down, Up, Home and End move it between the items, and Space
 * chooses the focused one, as Enter does through the press handling, which takes Space only
 * on buttons. Keys with Alt, Ctrl or Meta are left to the browser.
 */
export function useMenuKeys(open: boolean, current: number, onChoose: (index: number) => void): MenuKeyProps {
  const ref = useRef<View>(null);
  useEffect(() => {
    if (open) itemsOf(ref.current)[current]?.focus({ preventScroll: true });
  }, [open, current]);
  return {
    ref,
    onKeyDown: (event: MenuKeyEvent) => {
      if (withModifier(event)) return;
      const items = itemsOf(event.currentTarget);
      const index = items.indexOf(document.activeElement as HTMLElement);
      if (index >= 0 && spacePress(event, () => onChoose(index))) return;
      const target = menuKeyTarget(event.key, index, items.length);
      if (target === null) return;
      event.preventDefault();
      items[target].focus({ preventScroll: true });
    },
  };
}
