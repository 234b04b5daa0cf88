import { fireEvent, screen } from '@testing-library/react-native';

import { haptics } from '@/platform/haptics';
import { OnboardingMirrorPageAlt } from './OnboardingMirrorPageAlt';
import { advance, cleanUpOnboarding, open, renderOnboarding } from './onboardingTestKit';

jest.mock('@/platform/haptics', () => ({ haptics: { lightImpact: jest.fn(), mediumImpact: jest.fn() } }));

afterEach(() => {
  cleanUpOnboarding();
  jest.clearAllMocks();
});

const NAME_QUESTION = 'What do they call you, champion?';
const touch = (x = 100, y = 100) => ({ nativeEvent: { pageX: x, pageY: y } });

async function openMirror() {
  await renderOnboarding(<></>);
  await open(<OnboardingMirrorPageAlt />);
  return screen.getByTestId('mirror-touch');
}

// The rings are decoration, out of the accessibility tree.
const arc = (n: number) => screen.queryByTestId(`mirror-arc-${n}`, { includeHiddenElements: true });

describe('the mirror', () => {
  it('completes a single short tap five seconds later, with 90 quickening pulses', async () => {
    const mirror = await openMirror();
    fireEvent(mirror, 'responderGrant', touch());
    fireEvent(mirror, 'responderRelease', touch());
    await advance(250);
    expect(haptics.lightImpact).toHaveBeenCalledTimes(1);
    await advance(4725);
    expect(screen.queryByText(NAME_QUESTION)).toBeNull();
    await advance(25);
    expect(haptics.lightImpact).toHaveBeenCalledTimes(90);
    await advance(300);
    expect(screen.getByText(NAME_QUESTION)).toBeTruthy();
  });

  it.each(['activate', 'longpress'])('is a button whose screen-reader action "%s" starts the hold', async (actionName) => {
    await openMirror();
    const mirror = screen.getByRole('button', { name: 'Ancient mirror' });
    fireEvent(mirror, 'accessibilityAction', { nativeEvent: { actionName } });
    await advance(5000);
    await advance(300);
    expect(screen.getByText(NAME_QUESTION)).toBeTruthy();
  });

  it('pauses when the finger slides away and completes 80 ticks after the next touch', async () => {
    const mirror = await openMirror();
    fireEvent(mirror, 'responderGrant', touch());
    await advance(3000);
    fireEvent(mirror, 'responderMove', touch(160, 100));
    await advance(10_000);
    expect(screen.queryByText(NAME_QUESTION)).toBeNull();
    fireEvent(mirror, 'responderGrant', touch());
    await advance(79 * 25);
    expect(screen.queryByText(NAME_QUESTION)).toBeNull();
    await advance(25);
    await advance(300);
    expect(screen.getByText(NAME_QUESTION)).toBeTruthy();
  });

  it('shows no rings before a touch, grows them while held and freezes them when the touch is cancelled', async () => {
    const mirror = await openMirror();
    expect([1, 2, 3, 4].map(arc)).toEqual([null, null, null, null]);
    fireEvent(mirror, 'responderGrant', touch());
    await advance(1000);
    const grown = arc(4)?.props.strokeDasharray;
    expect(grown).toBeTruthy();
    fireEvent(mirror, 'responderTerminate', touch());
    await advance(1000);
    expect(arc(4)?.props.strokeDasharray).toBe(grown);
  });
});
