/*
 * Asks for an e-mail address, requests the reset mail and then swaps the form for a confirmation.
 * Button and return key share one handler, which checks for an empty field before starting the
 * request. Success sets isSent and changes the view; a failure keeps the form and puts a message
 * in the error line. Nothing sets isSent back, so the confirmation stays until the page is left.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { failureLine } from './failureLine';
import { Auth } from '@/services/Auth';
import { ButtonGenerator } from '@/ui/components/ButtonGenerator';
import { nunito } from '@/ui/theme/fonts';
import { useScale } from '@/ui/theme/scale';
import { AccountFrame } from './AccountFrame';
import { useLinkStyle } from './useLinkStyle';
import { useSingleRequest } from './useSingleRequest';
import { EntryField } from './EntryField';
import { ErrorLine } from './ErrorLine';
import { FormTitle } from './FormTitle';

/** The reset-mail form and its confirmation, whose link leads back through `onReturn`. */
export function ForgotPasswordPage({ onReturn }: { onReturn: () => void }) {
  const { sp } = useScale();
  const linkStyle = useLinkStyle();
  const [email, setEmail] = useState('');
  const [errorMessage, setErrorMessage] = useState('');
  const [isSent, setSent] = useState(false);

  // The first function is the request, the second receives its failure. running drives the
  // button's busy state.
  const { start: send, running } = useSingleRequest(
    async () => {
      await new Auth().resetPassword(email);
      // Reached only when resetPassword resolves; a rejection skips it, and the form stays with
      // the address still filled in.
      setSent(true);
    },
    (error) => setErrorMessage(failureLine(error, 'Sending the reset e-mail')),
  );
  const sendReset = () => {
    // An empty address is answered here without any request.
    if (email === '') setErrorMessage('Please enter your email address');
    else send();
  };

  // The text is conditional on purpose of meaning: it confirms the request without saying that an
  // account exists for the address.
  if (isSent) {
    return (
      <AccountFrame alwaysLight>
        <FormTitle
          centred
          title="Reset Password"
          subtitle="If you have an account in our app, then you will receive an email soon with instructions on how to reset your password"
        />
        <Text
          accessibilityRole="link"
          style={[styles.link, linkStyle, { fontSize: sp(18) }]}
          onPress={onReturn}
        >
          Return to the account login
        </Text>
      </AccountFrame>
    );
  }
  return (
    <AccountFrame alwaysLight>
      <FormTitle title="Reset Password" subtitle="Enter your email to reset your password" />
      <EntryField hint="Email" value={email} onChange={setEmail} returnKeyType="send" onSubmit={sendReset} />
      <ErrorLine message={errorMessage} centred />
      <ButtonGenerator text="Reset Password" onPressed={sendReset} busy={running} fullWidth />
    </AccountFrame>
  );
}

const styles = StyleSheet.create({
  link: { ...nunito.bold, textAlign: 'center', marginTop: 24 },
});
