import { Pressable, type PressableProps } from 'react-native';

export interface TabButtonProps extends Omit<PressableProps, 'accessibilityRole' | 'aria-selected'> {
  selected: boolean;
}

/** One tab of a tab list: a button that tells assistive technology whether it is the selected one. */
export function TabButton({ selected, ...pressable }: TabButtonProps) {
  return <Pressable accessibilityRole="tab" aria-selected={selected} {...pressable} />;
}
