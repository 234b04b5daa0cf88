import MaterialIcons from '@/ui/icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { failureLine } from './failureLine';
import { AnalyticsUtil } from '@/services/AnalyticsUtil';
import { Auth } from '@/services/Auth';
import { useMColors } from '@/ui/theme/MColors';
import { ButtonGenerator } from '@/ui/components/ButtonGenerator';
import { nunito } from '@/ui/theme/fonts';
import { useScale } from '@/ui/theme/scale';
import { AccountFrame, LINK_RED } from './AccountFrame';
import { ForgotPassword } from './ForgotPassword';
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

export interface EntryFieldProps {
  hint: string;
  value: string;
  onChange: (text: string) => void;
  password?: boolean;
}

/** One filled text field of the account pages. */
export function EntryField({ hint, value, onChange, password = false }: EntryFieldProps) {
  const color = useMColors();
  const { sp } = useScale();
  const [visible, setVisible] = useState(false);
  return (
    <View style={[styles.field, { backgroundColor: color(palette.white) }]}>
      <TextInput
        accessibilityLabel={hint}
        placeholder={hint}
        placeholderTextColor={palette.placeholder}
        value={value}
        onChangeText={onChange}
        secureTextEntry={password && !visible}
        autoCapitalize="none"
        autoCorrect={false}
        style={[styles.input, { color: color(palette.black), fontSize: sp(14) }]}
      />
      {password ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={visible ? 'Hide password' : 'Show password'}
          onPress={() => setVisible((v) => !v)}
          style={styles.eye}
        >
          <MaterialIcons name={visible ? 'visibility' : 'visibility-off'} size={22} color={color(palette.black)} />
        </Pressable>
      ) : null}
    </View>
  );
}

export function ErrorLine({ message, centred = false }: { message: string; centred?: boolean }) {
  const { sp } = useScale();
  return (
    <Text accessibilityLiveRegion="polite" style={[styles.error, { fontSize: sp(14) }, centred && styles.centred]}>
      {message}
    </Text>
  );
}

export function FormTitle({ title, subtitle, centred = false }: { title: string; subtitle: string; centred?: boolean }) {
  const color = useMColors();
  const { sp } = useScale();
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

/** Log in, or create an account when `isLogin` is false. */
export function LoginPage({ isLogin = true }: { isLogin?: boolean }) {
  const form = isLogin ? FORMS.login : FORMS.register;
  const color = useMColors();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [errorMessage, setErrorMessage] = useState('');

  const submit = async () => {
    const auth = new Auth();
    try {
      if (isLogin) {
        const { user } = await auth.signInWithEmailAndPassword(email, password);
        void AnalyticsUtil.loginUser(user.uid);
      } else {
        const { user } = await auth.createUserWithEmailAndPassword(email, password);
        void AnalyticsUtil.registerUser(user.uid);
      }
    } catch (error) {
      setErrorMessage(failureLine(error, isLogin ? 'Signing in' : 'Creating the account'));
    }
  };

  const baseStyle = { color: color(palette.black), fontSize: 14, ...nunito.bold };
  const linkStyle = { color: LINK_RED, ...nunito.bold };
  return (
    <AccountFrame>
      <FormTitle title={form.title} subtitle={form.subtitle} />
      <EntryField hint="Email" value={email} onChange={setEmail} />
      <EntryField hint="Password" value={password} onChange={setPassword} password />
      <ErrorLine message={errorMessage} />
      <ButtonGenerator text={form.button} onPressed={() => void submit()} fullWidth />
      <ForgotPassword baseStyle={baseStyle} linkStyle={linkStyle} />
      <TermsAndPrivacy baseStyle={baseStyle} linkStyle={linkStyle} />
    </AccountFrame>
  );
}

const styles = StyleSheet.create({
  title: { ...nunito.black, marginBottom: 8 },
  subtitle: { ...nunito.bold, marginBottom: 24 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    marginBottom: 14,
    paddingHorizontal: 16,
  },
  input: { flex: 1, ...nunito.bold, paddingVertical: 14 },
  eye: { padding: 6 },
  error: { color: LINK_RED, ...nunito.bold, minHeight: 20, marginBottom: 12 },
  centred: { textAlign: 'center' },
});
