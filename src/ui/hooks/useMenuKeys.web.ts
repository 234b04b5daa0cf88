import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { menuKeyTarget } from './menuKeyTarget';
import type { MenuKeyEvent, MenuKeyProps } from './useMenuKeys';

const itemsOf = (list: unknown): HTMLElement[] =>
  list instanceof HTMLElement ? Array.from(list.querySelectorAll<HTMLElement>('[role="menuitem"]')) : [];

/**
 * The keys of a menu, for its list (give it the returned props): when the list opens the
 * focus goes to item `current`; Down, Up, Home and End move it between the items, and Space
 * chooses the focused one, as Enter does through the press handling, which takes Space only
 * on buttons.
 */
export function useMenuKeys(open: boolean, current: number, onChoose: (index: number) => void): MenuKeyProps {
  const ref = useRef<View>(null);
  useEffect(() => {
    if (open) itemsOf(ref.current)[current]?.focus({ preventScroll: true });
  }, [open, current]);
  return {
    ref,
    onKeyDown: (event: MenuKeyEvent) => {
      const items = itemsOf(event.currentTarget);
      const index = items.indexOf(document.activeElement as HTMLElement);
      if (event.key === ' ' || event.key === 'Spacebar') {
        if (index < 0) return;
        event.preventDefault();
        if (!event.repeat) onChoose(index);
        return;
      }
      const target = menuKeyTarget(event.key, index, items.length);
      if (target === null) return;
      event.preventDefault();
      items[target].focus({ preventScroll: true });
    },
  };
}
