import { type KeyEvent, withModifier } from '../keyEvent';

/**
 * The props that let the keys work a slider. The web's slider is a plain element, so it is
 * made a tab stop here, and a key that `onKey` takes does not scroll the page as well.
 * Keys with Alt, Ctrl or Meta are left to the browser. Without `onKey` the slider only shows
 * a value and is left out of the tab order.
 */
export function sliderKeys(onKey: ((key: string) => boolean) | null): { tabIndex?: 0; onKeyDown?: (event: KeyEvent) => void } {
  if (onKey === null) return {};
  return {
    tabIndex: 0,
    onKeyDown: (event) => {
      if (!withModifier(event) && onKey(event.key)) event.preventDefault();
    },
  };
}
