/*
 * Wraps the shared button generator in one fixed grey look, leaving callers only the label, the
 * press handler, the spacing and an optional icon.
 */
import MaterialIcons from '@/ui/icons/MaterialIcons';
import type { ComponentProps } from 'react';

import { ButtonGenerator, type ButtonGeneratorProps } from '@/ui/components/ButtonGenerator';
import { useMColors } from '@/ui/theme/MColors';
import { palette } from '@/ui/theme/palette';

const GREY_BUTTON = { face: palette.lightGrey, shadow: palette.slateGrey, text: palette.slateText } as const;

/**
 * The caller's props are spread last over the fixed ones, so adding `fontSize` or a colour to this
 * pick would let callers override the look.
 */
export interface GreyButtonProps extends Pick<ButtonGeneratorProps, 'text' | 'onPressed' | 'padding' | 'margin' | 'iconAfter'> {
  icon?: { name: ComponentProps<typeof MaterialIcons>['name']; size: number };
}

/** The light grey button of the quiz and the pick pages: full width, in the light or dark mode's colours. */
export function GreyButton({ icon, ...button }: GreyButtonProps) {
  const color = useMColors();
  // Shared by label and icon, so the two match in either mode.
  const ink = color(GREY_BUTTON.text);
  return (
    <ButtonGenerator
      fontSize={20}
      fullWidth
      color={color(GREY_BUTTON.face)}
      shadowColor={color(GREY_BUTTON.shadow)}
      textColor={ink}
      icon={icon && <MaterialIcons name={icon.name} size={icon.size} color={ink} />}
      {...button}
    />
  );
}
