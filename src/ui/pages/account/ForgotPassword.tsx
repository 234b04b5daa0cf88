/*
 * Renders a centred link that opens the reset page and hands it onReturn, the way back from its
 * confirmation.
 */
import { StyleSheet, Text } from 'react-native';

import { PageTransition } from '@/ui/PageTransition';
import { ForgotPasswordPage } from './ForgotPasswordPage';
import type { LinkLineProps } from './TermsAndPrivacy';

/** The "Forgot Password" link line. */
export function ForgotPassword({ baseStyle, linkStyle, onReturn }: LinkLineProps & { onReturn: () => void }) {
  // The press handler sits on the inner text, so the rest of the line does not react to taps.
  return (
    <Text style={[styles.line, baseStyle]}>
      <Text
        style={linkStyle}
        accessibilityRole="link"
        onPress={() => PageTransition.goto(<ForgotPasswordPage onReturn={onReturn} />, 'ForgotPasswordPage')}
      >
        Forgot Password
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center', marginTop: 20 },
});
