/*
 * Draws one form for both signing in and creating an account; `isLogin` picks the texts, the
 * service call and the analytics event. The typed values live in this component's state and are
 * sent unchanged when the button or the password field's return key calls `submit`. Both routes
 * pass the same guard in `useSingleRequest`, which hands a failure back to be shown as the line
 * under the fields. After a success nothing here navigates or lowers the guard, so the button
 * stays busy until the page is replaced.
 */
import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { failureLine } from './failureLine';
import { AnalyticsUtil } from '@/services/AnalyticsUtil';
import { Auth } from '@/services/Auth';
import { useMColors } from '@/ui/theme/MColors';
import { ButtonGenerator } from '@/ui/components/ButtonGenerator';
import { nunito } from '@/ui/theme/fonts';
import { PageTransition } from '@/ui/PageTransition';
import { AccountFrame } from './AccountFrame';
import { useLinkStyle } from './useLinkStyle';
import { useSingleRequest } from './useSingleRequest';
import { EntryField } from './EntryField';
import { ErrorLine } from './ErrorLine';
import { ForgotPassword } from './ForgotPassword';
import { FormTitle } from './FormTitle';
import { TermsAndPrivacy } from './TermsAndPrivacy';
import { palette } from '@/ui/theme/palette';

const FORMS = {
  login: {
    title: 'Welcome back, Champion',
    subtitle: 'Log in to your account to continue your story',
    button: 'Login',
  },
  register: {
    title: 'Create an account',
    subtitle: 'Create an account to save your progress across devices',
    button: 'Create Account',
  },
};

/** The reset page's way back: a fresh login page. */
function returnToLogin(): void {
  PageTransition.goto(<LoginPage />, 'LoginPage');
}

/** Log in, or create an account when `isLogin` is false. */
export function LoginPage({ isLogin = true }: { isLogin?: boolean }) {
  const form = isLogin ? FORMS.login : FORMS.register;
  const color = useMColors();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [errorMessage, setErrorMessage] = useState('');
  // Lets the return key of the e-mail field move the focus on to the password; `current` is null
  // until that field is mounted.
  const passwordField = useRef<TextInput>(null);

  // A press while the request runs would start a second session.
  const { start: submit, running } = useSingleRequest(
    async () => {
      const auth = new Auth();
      if (isLogin) {
        const { user } = await auth.signInWithEmailAndPassword(email, password);
        // Not awaited: the sign-in counts as done without waiting for the analytics, and a promise
        // rejected there does not reach the error line.
        void AnalyticsUtil.loginUser(user.uid);
      } else {
        const { user } = await auth.createUserWithEmailAndPassword(email, password);
        void AnalyticsUtil.registerUser(user.uid);
      }
    },
    (error) => setErrorMessage(failureLine(error, isLogin ? 'Signing in' : 'Creating the account')),
  );

  const baseStyle = { color: color(palette.black), fontSize: 14, ...nunito.bold };
  // `useLinkStyle` is a hook, so this call has to run on every render and stay outside any
  // condition.
  const linkStyle = { ...useLinkStyle(), ...nunito.bold };
  return (
    <AccountFrame>
      <FormTitle title={form.title} subtitle={form.subtitle} />
      <EntryField hint="Email" value={email} onChange={setEmail} returnKeyType="next" onSubmit={() => passwordField.current?.focus()} />
      <EntryField ref={passwordField} hint="Password" value={password} onChange={setPassword} password returnKeyType="go" onSubmit={submit} />
      <ErrorLine message={errorMessage} />
      <ButtonGenerator text={form.button} onPressed={submit} busy={running} fullWidth />
      <ForgotPassword baseStyle={baseStyle} linkStyle={linkStyle} onReturn={returnToLogin} />
      <TermsAndPrivacy baseStyle={baseStyle} linkStyle={linkStyle} />
    </AccountFrame>
  );
}
