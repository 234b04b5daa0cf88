import { useRef } from 'react';
import type { View } from 'react-native';

/** On a device `aria-hidden` already keeps a covered layer from the screen reader and the keys. */
export function useInert(_inert: boolean) {
  return useRef<View>(null);
}
