import type { ReactNode } from 'react';
import { Text, type ColorValue, type TextProps } from 'react-native';

import { materialIconsFont } from './materialIconsFont';
import glyphs from './materialIconsGlyphs.json';

const FAMILY = 'MaterialIconsSubset';
const STYLE_ID = 'material-icons-face';

/**
 * Declares the icon face once. Its glyphs are private-use code points, so they stay hidden
 * until the face has loaded instead of showing in a fallback face.
 */
function installFace(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = `@font-face{font-family:"${FAMILY}";src:url("${materialIconsFont}") format("woff2");font-display:block;}`;
  document.head.appendChild(style);
}

export interface MaterialIconsProps extends TextProps {
  name: keyof typeof glyphs;
  size?: number;
  color?: ColorValue;
  children?: ReactNode;
}

/**
 * The same icons on the web as a glyph of the face in a text, drawn by the browser's own
 * font loading; the font loader of the device build stays out of the start-up bundle.
 */
export default function MaterialIcons({ name, size = 12, color, style, children, ...props }: MaterialIconsProps) {
  installFace();
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      // The glyph is a private-use character: a screen reader reads the control's name instead.
      aria-hidden={props.accessibilityLabel === undefined && props['aria-label'] === undefined}
      {...props}
      style={[{ fontSize: size, color }, style, { fontFamily: FAMILY, fontWeight: 'normal', fontStyle: 'normal' }]}
    >
      {String.fromCodePoint(glyphs[name])}
      {children}
    </Text>
  );
}
