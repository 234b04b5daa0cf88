import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { KeyEvent } from '../components/keyEvent';

export interface MenuKeyEvent extends KeyEvent {
  currentTarget: unknown;
}

/** The props a menu's list takes for the keys. */
export interface MenuKeyProps {
  ref?: RefObject<View | null>;
  onKeyDown?: (event: MenuKeyEvent) => void;
}

/** On a device the screen reader moves through a menu by itself. */
export function useMenuKeys(_open: boolean, _current: number, _onChoose: (index: number) => void): MenuKeyProps {
  return {};
}
