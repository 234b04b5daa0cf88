import { type ReactNode } from 'react';
import { Text } from 'react-native';

import { normalizeColor, type ColorValue } from '@/utils/color';
import { useMColors } from '@/ui/theme/MColors';
import { nunito } from '@/ui/theme/fonts';
import { useScale } from '@/ui/theme/scale';
import { palette } from '@/ui/theme/palette';

/** Text in Nunito at a text-scaled size and a weight family, in the mode's ink. */
export function InkText({ size, weight, children, color: ink = palette.black }: { size: number; weight: keyof typeof nunito; children: ReactNode; color?: ColorValue }) {
  const { sp } = useScale();
  const color = useMColors();
  return <Text style={[nunito[weight], { fontSize: sp(size), color: color(normalizeColor(ink)) }]}>{children}</Text>;
}
