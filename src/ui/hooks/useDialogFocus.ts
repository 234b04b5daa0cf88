import { useRef } from 'react';
import type { View } from 'react-native';

/** On a device the screen reader moves into a modal layer by itself; the ref is only for the web. */
export function useDialogFocus() {
  return useRef<View>(null);
}
