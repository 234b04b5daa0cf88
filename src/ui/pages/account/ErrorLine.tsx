/*
 * Shows a form's error message in the link ink, as a polite live region, so a screen reader
 * announces a new message without interrupting.
 */
import { StyleSheet, Text } from 'react-native';

import { nunito } from '@/ui/theme/fonts';
import { useScale } from '@/ui/theme/scale';
import { useLinkInk } from './useLinkStyle';

/** The latest failure of an account form, read out when it changes. */
export function ErrorLine({ message, centred = false }: { message: string; centred?: boolean }) {
  const { sp } = useScale();
  const ink = useLinkInk();
  return (
    <Text accessibilityLiveRegion="polite" style={[styles.error, { fontSize: sp(14), color: ink }, centred && styles.centred]}>
      {message}
    </Text>
  );
}

/**
 * The minimum height holds the line's place while the message is empty, so the form below shifts
 * less when an error appears.
 */
const styles = StyleSheet.create({
  error: { ...nunito.bold, minHeight: 20, marginBottom: 12 },
  centred: { textAlign: 'center' },
});
