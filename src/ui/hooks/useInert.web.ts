import { useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';

import { viewElement } from '../viewElement';

/**
 * Makes the view behind the ref inert while `inert` holds, so Tab cannot reach the controls
 * under a dialog. Set before paint, so a closing dialog can hand focus back at once.
 */
export function useInert(inert: boolean) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const element = viewElement(ref);
    if (element) element.inert = inert;
  }, [inert]);
  return ref;
}
