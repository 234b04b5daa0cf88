/*
 * Drives the login, register and password-reset pages through their visible controls, against an
 * account service replaced by a fake. Each test installs its fake with `useAuth(fakeAuth(...))`
 * before drawing a page, then types, presses and checks what the service received and what the
 * page shows. Tables run the same scenario over several pages, naming the service method to
 * replace and the last field of the form. The backend is a module-wide setting, so it is taken
 * away again after each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AuthError, type AuthClient } from '@/platform/auth/types';
import { setBackendForTests, type Backend } from '@/platform/backend';
import { AnalyticsUtil } from '@/services/AnalyticsUtil';
import { ForgotPasswordPage } from './ForgotPasswordPage';
import { UNEXPECTED_FAILURE } from './failureLine';
import { LoginPage } from './LoginPage';
import { parseColor } from '@/utils/color';
import { contrastRatio } from '@/utils/contrast';
import { renderInMode, styleOf } from '@/test/renderInMode';
import MaterialIcons from '@/ui/icons/MaterialIcons';
import { RegisterPage } from './RegisterPage';
import { slopAcross, touchArea } from '@/test/touchArea';
import { MIN_TOUCH_TARGET } from '@/ui/components/touchSlop';

// Jest lifts this call above the imports, so the pages load the mocked analytics. The two mocks
// are shared by all tests of this module, which is why a test that must see its own call uses a
// uid of its own.
jest.mock('@/services/AnalyticsUtil', () => ({ AnalyticsUtil: { loginUser: jest.fn(), registerUser: jest.fn() } }));

/**
 * `overrides` is spread last, so a test replaces just the methods it cares about. Without an
 * override, sign-in and account creation return undefined and the reset request resolves.
 */
function fakeAuth(overrides: Partial<AuthClient> = {}): AuthClient {
  return {
    currentUser: null,
    // Never calls its listener; it returns an unsubscribe function that does nothing.
    onAuthStateChanged: () => () => undefined,
    signInWithEmailAndPassword: jest.fn(),
    createUserWithEmailAndPassword: jest.fn(),
    sendPasswordResetEmail: jest.fn(async () => undefined),
    signOut: jest.fn(),
    ...overrides,
  };
}

/**
 * Not a React hook in spite of its name: it installs a backend holding nothing but `auth`, hence
 * the double cast. It returns the same object so that a test can check the calls on its methods.
 */
function useAuth(auth: AuthClient) {
  setBackendForTests({ auth } as unknown as Backend);
  return auth;
}

// The first icon drawn loads the icons' font and draws again once it is there: load it before
// the pages are drawn, so that no icon changes after its test has ended.
beforeAll(() => MaterialIcons.loadFont());
// Removes the fake, so that no test runs against the service of the one before it.
afterEach(() => setBackendForTests(null));

describe('account pages', () => {
  // The second row passes `isLogin` explicitly and expects the same texts as the first, which pins
  // the default to the login form.
  it.each([
    ['LoginPage', <LoginPage key="a" />, 'Welcome back, Champion', 'Log in to your account to continue your story', 'Login'],
    ['LoginPage isLogin', <LoginPage key="b" isLogin />, 'Welcome back, Champion', 'Log in to your account to continue your story', 'Login'],
    ['RegisterPage', <RegisterPage key="c" />, 'Create an account', 'Create an account to save your progress across devices', 'Create Account'],
  ])('%s shows its texts', (_name, page, title, subtitle, button) => {
    useAuth(fakeAuth());
    render(page);
    // A string given to `getByText` must match the whole text, so "Create an account" does not
    // also find the subtitle that begins with the same words.
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
    expect(screen.getByText('Forgot Password')).toBeTruthy();
  });

  // Each row gives the page and text colours that the link is measured against. In light mode the
  // link has no underline and must differ from the text by colour; in dark mode the underline does
  // that work.
  it.each`
    mode       | isDark   | page         | text       | underline
    ${'light'} | ${false} | ${'#FFFFFF'} | ${'#000000'} | ${undefined}
    ${'dark'}  | ${true}  | ${'#191919'} | ${'#FFFFFF'} | ${'underline'}
  `('marks its links readably in $mode mode: by contrast with the page, and apart from the text by colour or a line', ({ isDark, page, text, underline }) => {
    useAuth(fakeAuth());
    renderInMode(<LoginPage />, isDark);
    const link = styleOf(screen.getByRole('link', { name: 'Forgot Password' }));
    const ink = parseColor(link.color as string);
    expect(contrastRatio(ink, parseColor(page))).toBeGreaterThanOrEqual(4.5);
    expect(link.textDecorationLine).toBe(underline);
    // Runs for the light row alone: with an underline present, the link may be close to the text
    // in colour.
    if (underline === undefined) expect(contrastRatio(ink, parseColor(text))).toBeGreaterThanOrEqual(3);
  });

  it('shows the latest failure only, and passes the fields as typed', async () => {
    // The rejections are used up in order, one per press. An `AuthError` carries its own message
    // to the page, so the two texts tell the two failures apart.
    const signIn = jest
      .fn()
      .mockRejectedValueOnce(new AuthError('auth/wrong-password', 'first message'))
      .mockRejectedValueOnce(new AuthError('auth/too-many-requests', 'second message'));
    useAuth(fakeAuth({ signInWithEmailAndPassword: signIn }));
    render(<LoginPage />);
    // The leading space and the capitals are there to show that nothing trims or lowercases the
    // address before the service gets it.
    fireEvent.changeText(screen.getByLabelText('Email'), ' Hero@Example.com');
    fireEvent.changeText(screen.getByLabelText('Password'), 'secret words');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    // Waiting for the message also makes the second press count: `useSingleRequest` lowers its
    // guard before it reports the failure, so once the text shows, a new request can start.
    expect(await screen.findByText('first message')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(await screen.findByText('second message')).toBeTruthy();
    // The page keeps a single message, so the second failure replaces the first instead of adding
    // a line.
    expect(screen.queryByText('first message')).toBeNull();
    expect(signIn).toHaveBeenCalledWith(' Hero@Example.com', 'secret words');
  });

  // None of these errors is an `AuthError`, so the page has to show the general line and leave the
  // cause to the log. The password stays empty here, which does not keep the login form from
  // sending.
  it.each([
    ['logging in', () => <LoginPage />, 'Login', { signInWithEmailAndPassword: jest.fn().mockRejectedValue(new Error('network down')) }],
    ['creating an account', () => <RegisterPage />, 'Create Account', {
      createUserWithEmailAndPassword: jest.fn().mockRejectedValue(new DOMException('full', 'QuotaExceededError')),
    }],
    ['asking for a new password', () => <ForgotPasswordPage onReturn={jest.fn()} />, 'Reset Password', {
      sendPasswordResetEmail: jest.fn().mockRejectedValue(new Error('network down')),
    }],
  ])('says so when %s fails for a reason other than the account, and logs it', async (_case, page, button, overrides) => {
    // Records the warning and keeps it out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    useAuth(fakeAuth(overrides as Partial<AuthClient>));
    render(page());
    fireEvent.changeText(screen.getByLabelText('Email'), 'hero@example.com');
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(await screen.findByText(UNEXPECTED_FAILURE)).toBeTruthy();
    // The cause has to appear in the log text: "network down" or "full", the messages of the
    // errors in the table. With one matcher given, the warning must also have exactly one
    // argument.
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/failed: .*(network down|full)/));
    warn.mockRestore();
  });

  // `as const` keeps the method and event names as literal types, so that `AnalyticsUtil[event]`
  // can be indexed with them.
  it.each([
    ['LoginPage', <LoginPage key="a" />, 'Login', 'signInWithEmailAndPassword', 'loginUser'],
    ['RegisterPage', <RegisterPage key="b" />, 'Create Account', 'createUserWithEmailAndPassword', 'registerUser'],
  ] as const)('%s names the player to the analytics by uid, never by e-mail', async (_name, page, button, method, event) => {
    // The account holds an e-mail as well, so there is something that could be passed on by
    // mistake.
    const account = { user: { uid: 'uid-hero', email: 'hero@example.com', emailVerified: false, getIdToken: async () => '' } };
    useAuth(fakeAuth({ [method]: jest.fn(async () => account) }));
    render(page);
    fireEvent.changeText(screen.getByLabelText('Email'), 'hero@example.com');
    fireEvent.changeText(screen.getByLabelText('Password'), 'secret words');
    fireEvent.press(screen.getByRole('button', { name: button }));
    // The analytics call comes after the awaited service call, so it has to be waited for. The
    // match is on the full argument list: an e-mail passed as a second argument would fail it.
    await waitFor(() => expect(AnalyticsUtil[event]).toHaveBeenCalledWith('uid-hero'));
  });

  // `outcome` steers the test, while the word after it only completes the test's title. The row
  // that succeeds uses the login page, which is why the success branch below can look at
  // `loginUser` directly.
  it.each([
    ['LoginPage', 'fails', 'sends again', <LoginPage key="a" />, 'Login', 'Password', 'signInWithEmailAndPassword'],
    ['LoginPage', 'succeeds', 'sends nothing', <LoginPage key="b" />, 'Login', 'Password', 'signInWithEmailAndPassword'],
    ['RegisterPage', 'fails', 'sends again', <RegisterPage key="c" />, 'Create Account', 'Password', 'createUserWithEmailAndPassword'],
    ['ForgotPasswordPage', 'fails', 'sends again', <ForgotPasswordPage key="d" onReturn={jest.fn()} />, 'Reset Password', 'Email', 'sendPasswordResetEmail'],
  ] as const)('%s starts no second request while one runs, and once it %s the next press %s', async (_name, outcome, _next, page, button, lastField, method) => {
    // The service answers when the test says.
    let answer: { resolve: (value: unknown) => void; reject: (error: unknown) => void } = { resolve: () => undefined, reject: () => undefined };
    // Each call hands its own `resolve` and `reject` to `answer`, so the request stays open until
    // the test settles it. The functions set above only give `answer` a value before the first
    // call.
    const request = jest.fn(() => new Promise((resolve, reject) => (answer = { resolve, reject })));
    useAuth(fakeAuth({ [method]: request }));
    render(page);
    fireEvent.changeText(screen.getByLabelText('Email'), 'hero@example.com');
    if (lastField === 'Password') fireEvent.changeText(screen.getByLabelText('Password'), 'secret words');
    fireEvent.press(screen.getByRole('button', { name: button }));
    fireEvent.press(screen.getByRole('button', { name: button }));
    // The return key reaches the form without the button, so a disabled button alone would not
    // hold it back. Two presses and one return key must add up to one request.
    fireEvent(screen.getByLabelText(lastField), 'submitEditing');
    expect(request).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: button })).toBeBusy();

    if (outcome === 'fails') {
      // For an `AuthError` the page shows the message as it is, so the same text can be looked for
      // on the screen.
      answer.reject(new AuthError('auth/wrong-password', 'The password is incorrect. Please try again.'));
      expect(await screen.findByText('The password is incorrect. Please try again.')).toBeTruthy();
      expect(screen.getByRole('button', { name: button })).not.toBeBusy();
    } else {
      // A success leaves the page, so a press on its way out starts nothing.
      answer.resolve({ user: { uid: 'uid-quick' } });
      // Seeing this uid proves that the code after the sign-in has run, so the busy check that
      // follows looks at the state after the success and not at the open request. No other test
      // uses this uid, so an earlier call cannot satisfy the wait.
      await waitFor(() => expect(AnalyticsUtil.loginUser).toHaveBeenCalledWith('uid-quick'));
      expect(screen.getByRole('button', { name: button })).toBeBusy();
    }
    fireEvent.press(screen.getByRole('button', { name: button }));
    // After a failure the guard is down and the press makes a second call, 1 + 1 = 2. After a
    // success it is still up and the count stays at 1.
    expect(request).toHaveBeenCalledTimes(outcome === 'fails' ? 2 : 1);
  });

  // `sent` is the exact argument list expected: address and password for the two account forms,
  // the address alone for the reset page, which has no password field to fill.
  it.each([
    ['logging in', <LoginPage key="a" />, 'Password', 'signInWithEmailAndPassword', ['hero@example.com', 'secret words']],
    ['creating an account', <RegisterPage key="b" />, 'Password', 'createUserWithEmailAndPassword', ['hero@example.com', 'secret words']],
    ['asking for a new password', <ForgotPasswordPage key="c" onReturn={jest.fn()} />, 'Email', 'sendPasswordResetEmail', ['hero@example.com']],
  ] as const)('the return key of the last field sends the form when %s', async (_case, page, lastField, method, sent) => {
    const auth = useAuth(fakeAuth({ [method]: jest.fn(async () => ({ user: { uid: 'uid-hero' } })) }));
    render(page);
    fireEvent.changeText(screen.getByLabelText('Email'), 'hero@example.com');
    if (lastField === 'Password') fireEvent.changeText(screen.getByLabelText('Password'), 'secret words');
    // No button is pressed in this test, so a call can come only from the return key.
    fireEvent(screen.getByLabelText(lastField), 'submitEditing');
    await waitFor(() => expect(auth[method]).toHaveBeenCalledWith(...sent));
  });

  it('the eye button shows and hides only the password', () => {
    useAuth(fakeAuth());
    render(<LoginPage />);
    const password = screen.getByLabelText('Password');
    expect(password.props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    // The field is looked up again to read the props of the latest render. The e-mail field must
    // report false as well, not merely lack the prop.
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('Email').props.secureTextEntry).toBe(false);
  });

  it('the eye button has a touch area 48 high that leaves the end of the password field to the field', () => {
    useAuth(fakeAuth());
    render(<LoginPage />);
    const eye = screen.getByRole('button', { name: 'Show password' });
    expect(touchArea(eye).height).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
    // The field has no margin: slop at the eye's sides would take a tap meant to place the cursor.
    expect(slopAcross(eye)).toBe(0);
  });

  // Just the empty text is refused. A single space counts as an address and goes out untrimmed,
  // leaving the judgement to the service.
  it('the reset page refuses an empty e-mail, sends a blank one, then confirms', async () => {
    const auth = useAuth(fakeAuth());
    render(<ForgotPasswordPage onReturn={jest.fn()} />);
    fireEvent.press(screen.getByRole('button', { name: 'Reset Password' }));
    expect(await screen.findByText('Please enter your email address')).toBeTruthy();
    // Checked after the refusal is on screen, when the press has been dealt with.
    expect(auth.sendPasswordResetEmail).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByLabelText('Email'), ' ');
    fireEvent.press(screen.getByRole('button', { name: 'Reset Password' }));
    await waitFor(() => expect(auth.sendPasswordResetEmail).toHaveBeenCalledWith(' '));
    // The fake's reset request resolves by default, so the page moves on to its confirmation.
    expect(await screen.findByText('Return to the account login')).toBeTruthy();
  });

  it('the reset confirmation leads back through its return link', async () => {
    useAuth(fakeAuth());
    const onReturn = jest.fn();
    render(<ForgotPasswordPage onReturn={onReturn} />);
    fireEvent.changeText(screen.getByLabelText('Email'), 'hero@example.com');
    fireEvent.press(screen.getByRole('button', { name: 'Reset Password' }));
    // The link exists only once the request has succeeded, so it is awaited before the press.
    fireEvent.press(await screen.findByText('Return to the account login'));
    expect(onReturn).toHaveBeenCalledTimes(1);
  });
});
