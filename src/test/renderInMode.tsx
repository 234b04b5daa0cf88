import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { ThemeModeProvider } from '../ui/theme/ThemeMode';

export const MODES: [string, boolean][] = [
  ['light', false],
  ['dark', true],
];

/** Renders inside the theme provider in the given mode. */
export function renderInMode(element: ReactElement, isDark: boolean) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ThemeModeProvider initialDark={isDark}>{children}</ThemeModeProvider>
  );
  return render(element, { wrapper });
}

/** The flattened style of a rendered element. */
export function styleOf(element: { props: { style?: unknown } }) {
  return StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;
}
