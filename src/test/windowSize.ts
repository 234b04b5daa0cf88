import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

/** Sets the window (and screen) size that `useWindowDimensions` reports in tests. */
export function setWindowSize(width: number, height: number): void {
  const size = { width, height, scale: 1, fontScale: 1 };
  act(() => {
    Dimensions.set({ window: size, screen: size });
  });
}
