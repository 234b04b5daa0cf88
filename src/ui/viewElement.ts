import type { RefObject } from 'react';
import type { View } from 'react-native';

/** The page element of a view: in the browser, react-native-web hands out the element itself as a view's ref. */
export function viewElement(ref: RefObject<View | null>): HTMLElement | null {
  return ref.current as unknown as HTMLElement | null;
}
