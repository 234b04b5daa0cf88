/*
 * Fixes the look of a shared overlap button, 25-point text on theme-adapted black with no margin,
 * and leaves text, picture, picture alignment and press handler to the caller.
 */
import type { ReactNode } from 'react';

import { useMColors } from '@/ui/theme/MColors';
import { OverlapButton, type Alignment } from '@/ui/components/OverlapButton';
import { palette } from '@/ui/theme/palette';

/**
 * Kept outside the component so that renders pass the same object instead of a new one.
 */
const NO_MARGIN = {};

/** The black overlap button of the hunting screens. */
export function HuntButton({
  text,
  onPressed,
  picture,
  alignment,
}: {
  text: string;
  onPressed: () => void;
  picture: ReactNode;
  alignment?: Alignment;
}) {
  const color = useMColors();
  return (
    <OverlapButton
      text={text}
      onPressed={onPressed}
      fontSize={25}
      margin={NO_MARGIN}
      color={color(palette.black)}
      shadowColor={color(palette.coalShadow)}
      icon={picture}
      imageAlignment={alignment}
    />
  );
}
