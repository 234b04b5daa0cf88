import { useEffect, useEffectEvent } from 'react';

import type { EscapeKeyOptions } from './useEscapeKey';

/**
 * Runs `onEscape` when the Escape key goes down anywhere on the page, once per
 * press: held-key repeats and keys that end an input-method composition are
 * left alone. A `first` handler (an open menu) hears the key before the
 * navigator's and keeps it from popping a layer too.
 */
export function useEscapeKey(onEscape: () => void, { active = true, first = false }: EscapeKeyOptions = {}): void {
  const handle = useEffectEvent(onEscape);
  useEffect(() => {
    if (!active) return;
    const listener = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || event.repeat || event.isComposing) return;
      event.preventDefault();
      handle();
    };
    window.addEventListener('keydown', listener, first);
    return () => window.removeEventListener('keydown', listener, first);
  }, [active, first]);
}
