import { Linking, StyleSheet, Text, type TextStyle } from 'react-native';

import { settings } from '@/settings';

export interface LinkLineProps {
  baseStyle: TextStyle;
  linkStyle: TextStyle;
}

/** The legal-links line. */
export function TermsAndPrivacy({ baseStyle, linkStyle }: LinkLineProps) {
  return (
    <Text style={[styles.line, baseStyle]}>
      By continuing, you agree to our{' '}
      <Text style={linkStyle} accessibilityRole="link" onPress={() => void TermsAndPrivacy.launchURL(settings.privacyUrl)}>
        Privacy Policy
      </Text>
      {' & '}
      <Text style={linkStyle} accessibilityRole="link" onPress={() => void TermsAndPrivacy.launchURL(settings.termsUrl)}>
        Terms of Use
      </Text>
    </Text>
  );
}

/** Opens an address with the system's link handler; only web and mail addresses are followed. */
TermsAndPrivacy.launchURL = async function launchURL(address: string): Promise<void> {
  if (!/^(https?:|mailto:)/i.test(address)) return;
  try {
    await Linking.openURL(address);
  } catch {
    // The handler's result is ignored.
  }
};

const styles = StyleSheet.create({
  line: { textAlign: 'center', marginTop: 24 },
});
