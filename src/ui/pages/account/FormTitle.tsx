/*
 * Renders a form's heading and subtitle in the theme's ink, with scaled font sizes. Only the title
 * has the header role, so screen readers can jump to it.
 */
import { StyleSheet, Text } from 'react-native';

import { useMColors } from '@/ui/theme/MColors';
import { nunito } from '@/ui/theme/fonts';
import { useScale } from '@/ui/theme/scale';
import { palette } from '@/ui/theme/palette';

/** The heading and the line under it of an account form. */
export function FormTitle({ title, subtitle, centred = false }: { title: string; subtitle: string; centred?: boolean }) {
  const color = useMColors();
  const { sp } = useScale();
  // A fragment adds no view, so both texts become direct children of the caller's container and
  // are laid out by it.
  return (
    <>
      <Text
        accessibilityRole="header"
        style={[styles.title, { color: color(palette.black), fontSize: sp(25) }, centred && styles.centred]}
      >
        {title}
      </Text>
      <Text style={[styles.subtitle, { color: color(palette.black), fontSize: sp(18) }, centred && styles.centred]}>
        {subtitle}
      </Text>
    </>
  );
}

/**
 * The margins leave 8 between title and subtitle and 24 before the form's next element.
 */
const styles = StyleSheet.create({
  title: { ...nunito.black, marginBottom: 8 },
  subtitle: { ...nunito.bold, marginBottom: 24 },
  centred: { textAlign: 'center' },
});
