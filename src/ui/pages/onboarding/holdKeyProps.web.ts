const HOLD_KEYS = [' ', 'Enter'];

interface KeyDown {
  nativeEvent: { key: string; repeat?: boolean };
  preventDefault(): void;
}

/**
 * Props for a focusable view: Space or Enter calls `onHoldKey` once per press.
 * The key's repeats while held, and its release, add nothing.
 */
export function holdKeyProps(onHoldKey: () => void): object {
  return {
    onKeyDown(event: KeyDown) {
      if (!HOLD_KEYS.includes(event.nativeEvent.key)) return;
      // Space would scroll the page.
      event.preventDefault();
      if (!event.nativeEvent.repeat) onHoldKey();
    },
  };
}
