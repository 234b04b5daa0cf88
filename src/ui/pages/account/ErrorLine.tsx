import { StyleSheet, Text } from 'react-native';

import { nunito } from '@/ui/theme/fonts';
import { useScale } from '@/ui/theme/scale';
import { LINK_RED } from './linkRed';

/** The latest failure of an account form, read out when it changes. */
export function ErrorLine({ message, centred = false }: { message: string; centred?: boolean }) {
  const { sp } = useScale();
  return (
    <Text accessibilityLiveRegion="polite" style={[styles.error, { fontSize: sp(14) }, centred && styles.centred]}>
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  error: { color: LINK_RED, ...nunito.bold, minHeight: 20, marginBottom: 12 },
  centred: { textAlign: 'center' },
});
