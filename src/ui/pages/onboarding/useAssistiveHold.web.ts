import { useMemo, useRef } from 'react';

const HOLD_KEYS = [' ', 'Enter'];

interface KeyDown {
  nativeEvent: { key: string; repeat?: boolean };
  preventDefault(): void;
}

interface Click {
  nativeEvent: { detail?: number };
}

/**
 * Props for the focusable mirror in the browser, where the responder sees only fingers and mice:
 * - Space or Enter calls `onHold` once per press; the key's repeats and its release add nothing.
 * - A click calls `onHold` unless it ends a finger or mouse press on the view. A browse-mode
 *   screen reader sends a bare click (`detail` 0, no pointer going down), while letting go of a
 *   press that slid away must leave the cancelled hold cancelled.
 */
export function useAssistiveHold(onHold: () => void): object {
  // Kept across renders: the rings redraw the page between a press and its click.
  const pointerDown = useRef(false);
  return useMemo(
    () => ({
      onKeyDown(event: KeyDown) {
        if (!HOLD_KEYS.includes(event.nativeEvent.key)) return;
        // Space would scroll the page.
        event.preventDefault();
        if (!event.nativeEvent.repeat) onHold();
      },
      onPointerDown() {
        pointerDown.current = true;
      },
      onClick(event: Click) {
        const endsPress = pointerDown.current && event.nativeEvent.detail !== 0;
        pointerDown.current = false;
        if (!endsPress) onHold();
      },
    }),
    [onHold],
  );
}
