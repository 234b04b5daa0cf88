import { StyleSheet, Text } from 'react-native';

import { LightColors } from '@/ui/theme/LightColors';
import { useMColors } from '@/ui/theme/MColors';
import { nunito } from '@/ui/theme/fonts';
import { useScale } from '@/ui/theme/scale';
import { LINK_RED } from './useLinkStyle';

/** The latest failure of an account form, read out when it changes. */
export function ErrorLine({ message, centred = false }: { message: string; centred?: boolean }) {
  const { sp } = useScale();
  // The links' coral, deepened on the light page as the links are.
  const ink = useMColors()(LightColors.coral, LINK_RED);
  return (
    <Text accessibilityLiveRegion="polite" style={[styles.error, { fontSize: sp(14), color: ink }, centred && styles.centred]}>
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  error: { ...nunito.bold, minHeight: 20, marginBottom: 12 },
  centred: { textAlign: 'center' },
});
