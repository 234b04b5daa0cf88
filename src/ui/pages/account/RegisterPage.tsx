import { LoginPage } from './LoginPage';

/** The create-account form. */
export function RegisterPage() {
  return <LoginPage isLogin={false} />;
}
