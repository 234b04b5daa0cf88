import MaterialIcons from '@/ui/icons/MaterialIcons';
import { useRef } from 'react';

import { type ColorValue } from '@/utils/color';
import { ButtonGenerator } from '@/ui/components/ButtonGenerator';
import { useScale } from '@/ui/theme/scale';
import { GreyButton, type GreyButtonProps } from '../quizzes/GreyButton';
import { palette } from '@/ui/theme/palette';

const BUTTON_PADDING = { left: 20, right: 20, top: 15, bottom: 15 };

export function ConfirmButton({ text, face, shadow, onPressed }: { text: string; face: ColorValue; shadow: ColorValue; onPressed: () => void }) {
  const { sp } = useScale();
  // One confirm per showing of the page, however fast the taps: each confirm writes a history entry.
  const confirmed = useRef(false);
  const confirm = () => {
    if (confirmed.current) return;
    confirmed.current = true;
    onPressed();
  };
  return (
    <ButtonGenerator
      text={text}
      fontSize={20}
      fullWidth
      color={face}
      shadowColor={shadow}
      textColor={palette.white}
      padding={BUTTON_PADDING}
      margin={{ left: 20, right: 20, bottom: 20 }}
      icon={<MaterialIcons name="check-circle" size={sp(25)} color={palette.white} />}
      onPressed={confirm}
    />
  );
}

/** The light grey button of the pick pages, with an optional icon before its text. */
export function PickGreyButton({ text, onPressed, marginBottom, icon }: { text: string; onPressed: () => void; marginBottom: number; icon?: GreyButtonProps['icon'] }) {
  return <GreyButton text={text} padding={BUTTON_PADDING} margin={{ left: 20, right: 20, bottom: marginBottom }} icon={icon} onPressed={onPressed} />;
}

/** The entry page's way back to the list. */
export function BackToListButton({ text, onPressed, marginBottom }: { text?: string; onPressed: () => void; marginBottom: number }) {
  const { sp } = useScale();
  return <PickGreyButton text={text ?? 'Oops, go back'} onPressed={onPressed} marginBottom={marginBottom} icon={{ name: 'arrow-circle-left', size: sp(25) }} />;
}
