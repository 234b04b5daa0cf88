import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

/** On a device a sideways list is swiped; there is no wheel to turn. */
export function useSidewaysWheel(_list: RefObject<ScrollView | null>): void {}
