import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { haptics } from '@/platform/haptics';
import { normalizeColor, type ColorValue } from '@/utils/color';
import { useMColors } from '../theme/MColors';
import { nunito } from '../theme/fonts';
import { useScale } from '../theme/scale';
import { insetsStyle, type EdgeInsets } from './EdgeInsets';
import { DarkColors } from '../theme/DarkColors';
import { LightColors } from '../theme/LightColors';
import { palette } from '../theme/palette';

const BUTTON_COLOR = palette.coral;
const BUTTON_SHADOW = palette.coralShadow;
const DISABLED_COLOR = palette.lightGrey;
const LIP = 3;
const FONT_SIZE = 14;
const PADDING_Y = 14;
// Nunito's normal line height for its font size.
const NUNITO_LINE = 1.364;

/** The height of a button without an icon or a padding of its own, its lip included, at a font size before scaling. */
export function buttonHeight(sp: (n: number) => number, fontSize = FONT_SIZE): number {
  return 2 * PADDING_Y + sp(fontSize) * NUNITO_LINE + LIP;
}

export interface ButtonGeneratorProps {
  text: string;
  onPressed?: () => void;
  fontSize?: number;
  /** 25 left and right; 14 above and below, or 5 with an icon. */
  padding?: EdgeInsets;
  margin?: EdgeInsets;
  disabled?: boolean;
  /** Its request is running: a spinner shows before the text, and screen readers hear it. */
  busy?: boolean;
  color?: ColorValue;
  shadowColor?: ColorValue;
  /** White, adapted to the mode, when absent. */
  textColor?: ColorValue;
  fullWidth?: boolean;
  icon?: ReactNode;
  iconAfter?: boolean;
  testID?: string;
  /** What a screen reader calls the button, when its text alone is ambiguous. */
  accessibilityLabel?: string;
}

/** The app's standard button: a pill face over a darker lip 3 below it. */
export function ButtonGenerator({
  text,
  onPressed,
  fontSize = FONT_SIZE,
  padding,
  margin,
  disabled = false,
  busy = false,
  color = BUTTON_COLOR,
  shadowColor = BUTTON_SHADOW,
  textColor,
  fullWidth = false,
  icon,
  iconAfter = false,
  testID,
  accessibilityLabel = text,
}: ButtonGeneratorProps) {
  const { w, sp } = useScale();
  const mColor = useMColors();
  const vertical = icon ? 5 : PADDING_Y;
  const inner = padding ?? { left: 25, right: 25, top: vertical, bottom: vertical };
  const radius = w(100);
  const processClick = () => {
    haptics.lightImpact();
    onPressed?.();
  };
  // A disabled face stays light on white; on dark it is a dim grey, so it does not look pressable.
  const disabledFace = mColor(DISABLED_COLOR, DarkColors.disabledFace);
  const ink = textColor === undefined ? mColor(palette.white) : normalizeColor(textColor);
  const label = disabled ? mColor(ink, DarkColors.disabledLabel) : ink;
  // The coral face is deepened in light mode, where its white label would not read on it.
  const face = color === BUTTON_COLOR ? mColor(LightColors.coral, BUTTON_COLOR) : normalizeColor(color);
  const lip = shadowColor === BUTTON_SHADOW ? mColor(LightColors.coralShadow, BUTTON_SHADOW) : normalizeColor(shadowColor);
  const layer = [styles.layer, { borderRadius: radius }, fullWidth && styles.fullWidth];
  return (
    <View style={[insetsStyle(margin, 'margin'), fullWidth && styles.stretch]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        aria-busy={busy || undefined}
        disabled={disabled}
        onPress={disabled || busy ? undefined : processClick}
        style={styles.press}
      >
        <View
          testID={testID && `${testID}-lip`}
          style={[layer, styles.lip, { backgroundColor: disabled ? disabledFace : lip }]}
        />
        <View
          testID={testID && `${testID}-face`}
          style={[layer, insetsStyle(inner, 'padding'), { backgroundColor: disabled ? disabledFace : face }]}
        >
          {busy && (
            // As tall as the text's line, so the face keeps its height.
            <ActivityIndicator testID={testID && `${testID}-busy`} color={label} style={[styles.busy, { height: sp(fontSize) * NUNITO_LINE }]} />
          )}
          {!iconAfter && icon}
          <Text
            style={[
              styles.label,
              nunito.black,
              { fontSize: sp(fontSize), color: label },
              icon ? styles.besideIcon : null,
            ]}
          >
            {text}
          </Text>
          {iconAfter && icon}
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  stretch: { alignSelf: 'stretch' },
  press: { paddingBottom: LIP },
  layer: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    // A face taller than its one line (a full-width button with a small icon) keeps the line in the middle.
    alignContent: 'center',
    justifyContent: 'center',
  },
  fullWidth: { minHeight: 50, alignSelf: 'stretch' },
  lip: { position: 'absolute', left: 0, right: 0, bottom: 0, top: LIP },
  label: { letterSpacing: 0.8, textAlign: 'center' },
  besideIcon: { marginLeft: 5 },
  busy: { marginRight: 8 },
});
