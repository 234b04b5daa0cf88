import { useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

import { viewElement } from '../viewElement';

/**
 * For a dialog layer (give it `tabIndex={-1}` and the returned ref): keyboard focus moves into
 * it when it opens, unless something inside has already taken it, and goes back to the control
 * that had it when the layer closes.
 */
export function useDialogFocus() {
  const ref = useRef<View>(null);
  // Read while rendering, before a field inside focuses itself.
  const [opener] = useState(() => (typeof document === 'undefined' ? null : (document.activeElement as HTMLElement | null)));
  useEffect(() => {
    const layer = viewElement(ref);
    if (layer && !layer.contains(document.activeElement)) layer.focus({ preventScroll: true });
    return () => {
      const current = document.activeElement;
      const lost = current === null || current === document.body || (layer?.contains(current) ?? false) || !current.isConnected;
      if (lost && opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, [opener]);
  return ref;
}
