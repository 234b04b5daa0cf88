import { useRef } from 'react';
import type { View } from 'react-native';

/** On a device the screen reader finds swapped content by itself; the ref is only for the web. */
export function useSwapFocus(_shown: unknown) {
  return useRef<View>(null);
}
