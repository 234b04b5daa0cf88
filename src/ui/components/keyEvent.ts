/** The part of a browser key event that the key handlers read. */
export interface KeyEvent {
  key: string;
  repeat?: boolean;
  altKey?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
  preventDefault(): void;
}

/** Whether the key comes with Alt, Ctrl or Meta: such combinations are the browser's (Alt+Left goes back). */
export function withModifier(event: KeyEvent): boolean {
  return event.altKey === true || event.ctrlKey === true || event.metaKey === true;
}

/**
 * Runs `run` for Space, once while the key is held, and keeps the page from scrolling with it.
 * False for any other key, which is left as it was.
 */
export function spacePress(event: KeyEvent, run: () => void): boolean {
  if (event.key !== ' ' && event.key !== 'Spacebar') return false;
  event.preventDefault();
  if (!event.repeat) run();
  return true;
}
