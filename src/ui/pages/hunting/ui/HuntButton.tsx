import type { ReactNode } from 'react';

import { useMColors } from '@/ui/theme/MColors';
import { OverlapButton, type Alignment } from '@/ui/components/OverlapButton';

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
      color={color('#000000')}
      shadowColor={color('#212121')}
      icon={picture}
      imageAlignment={alignment}
    />
  );
}
