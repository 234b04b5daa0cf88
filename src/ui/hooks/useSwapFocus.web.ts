import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { viewElement } from '../viewElement';

const CONTROLS = 'button, input, select, textarea, a[href], [tabindex]:not([tabindex="-1"])';
const HEADINGS = '[role="heading"], h1, h2, h3, h4, h5, h6';

/** Moves the focus to the first control or heading of `content`; true once the focus needs no more moving. */
function focusFirst(content: HTMLElement): boolean {
  const focused = document.activeElement;
  // Inside already, or put elsewhere by the player meanwhile.
  if (focused !== null && focused !== document.body) return true;
  const target = content.querySelector<HTMLElement>(`${CONTROLS}, ${HEADINGS}`);
  if (!target) return false;
  // A heading takes the focus without becoming a tab stop.
  if (!target.matches(CONTROLS)) target.tabIndex = -1;
  target.focus({ preventScroll: true });
  return true;
}

/**
 * For content that replaces what was shown (give its container the returned ref): when `shown`
 * changes, the focus, lost with the control that swapped the content, goes to the new content's
 * first control or heading, as soon as it has one.
 */
export function useSwapFocus(shown: unknown) {
  const ref = useRef<View>(null);
  const last = useRef(shown);
  useEffect(() => {
    if (last.current === shown) return;
    last.current = shown;
    const content = viewElement(ref);
    if (!content || focusFirst(content)) return;
    // Still loading: the first control is yet to come.
    const observer = new MutationObserver(() => {
      if (focusFirst(content)) observer.disconnect();
    });
    observer.observe(content, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [shown]);
  return ref;
}
