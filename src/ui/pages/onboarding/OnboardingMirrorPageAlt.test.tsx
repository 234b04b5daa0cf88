/*
 * Drives the mirror page through touches, screen-reader actions, keys and browser clicks, and
 * checks when the hold completes and the name page appears. Time moves only through the test kit's
 * advance, so the tests can stop one 25 ms tick before completion and then step over it. The
 * haptics are mocked to count pulses, and the rings are compared by the dash length of their arcs.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react-native';

import { haptics } from '@/platform/haptics';
import { OnboardingMirrorPageAlt } from './OnboardingMirrorPageAlt';
import { advance, cleanUpOnboarding, open, renderOnboarding } from './onboardingTestKit';

jest.mock('@/platform/haptics', () => ({ haptics: { lightImpact: jest.fn(), mediumImpact: jest.fn() } }));
// The page as the web build makes it, where keys and clicks reach the mirror.
jest.mock('./useAssistiveHold', () => jest.requireActual('./useAssistiveHold.web'));

// The haptics mock is shared by the tests in this file, so its call counts are cleared or one
// test's pulses would be added to the next.
afterEach(() => {
  cleanUpOnboarding();
  jest.clearAllMocks();
});

const NAME_QUESTION = 'What do they call you, champion?';
/**
 * Only a move is given other coordinates: (160, 100) is 60 from the start, well over the 18 the
 * page allows.
 */
const touch = (x = 100, y = 100) => ({ nativeEvent: { pageX: x, pageY: y } });

async function openMirror() {
  await renderOnboarding(<></>);
  await open(<OnboardingMirrorPageAlt />);
  return screen.getByTestId('mirror-touch');
}

// The rings are decoration, out of the accessibility tree.
const arc = (n: number) => screen.queryByTestId(`mirror-arc-${n}`, { includeHiddenElements: true });

describe('the mirror', () => {
  // The hold needs 200 ticks of 25 ms. The first pulse falls at 250 ms, 250 + 4725 = 4975 ms is
  // tick 199, and the last 25 ms complete it. The release sent at once must not end the hold.
  it('completes a single short tap five seconds later, with 90 quickening pulses', async () => {
    const mirror = await openMirror();
    fireEvent(mirror, 'responderGrant', touch());
    fireEvent(mirror, 'responderRelease', touch());
    await advance(250);
    expect(haptics.lightImpact).toHaveBeenCalledTimes(1);
    await advance(4725);
    expect(screen.queryByText(NAME_QUESTION)).toBeNull();
    await advance(25);
    // From 3600 to 5000 ms each tick pulses, which makes 57; the other 33 come earlier, at wider
    // spacing.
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

  // 3000 ms is 120 ticks, which leaves 80 of the 200. The time before the slide must be kept, and
  // the ten idle seconds after it must add nothing.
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
    // The dash pattern starts with the visible arc length, so an equal string later means that the
    // ring has not moved on.
    const grown = arc(4)?.props.strokeDasharray;
    expect(grown).toBeTruthy();
    fireEvent(mirror, 'responderTerminate', touch());
    await advance(1000);
    expect(arc(4)?.props.strokeDasharray).toBe(grown);
  });
});

describe('the mirror by keyboard', () => {
  // The mocked preventDefault shows whether the page claimed the key or left it to the browser.
  const key = (name: string, repeat = false) => ({ nativeEvent: { key: name, repeat }, preventDefault: jest.fn() });

  it.each([' ', 'Enter'])('starts the hold when "%s" goes down, and letting go ends nothing', async (name) => {
    const mirror = await openMirror();
    const down = key(name);
    fireEvent(mirror, 'keyDown', down);
    fireEvent(mirror, 'keyUp', key(name));
    expect(down.preventDefault).toHaveBeenCalled();
    await advance(4975);
    expect(screen.queryByText(NAME_QUESTION)).toBeNull();
    await advance(25);
    await advance(300);
    expect(screen.getByText(NAME_QUESTION)).toBeTruthy();
  });

  it.each(['Tab', 'Escape', 'a'])('leaves "%s" to the browser', async (name) => {
    const mirror = await openMirror();
    const down = key(name);
    fireEvent(mirror, 'keyDown', down);
    // Longer than a whole hold, so a hold started by mistake would have completed by now.
    await advance(6000);
    expect(screen.queryByText(NAME_QUESTION)).toBeNull();
    expect(down.preventDefault).not.toHaveBeenCalled();
  });

  it('draws the rings for a held key and its repeats as for one unbroken touch', async () => {
    /** The outer ring after three seconds of a hold begun by `begin`, with `every50ms` run meanwhile. */
    type Mirror = Awaited<ReturnType<typeof openMirror>>;
    async function ringAfterThreeSeconds(begin: (mirror: Mirror) => void, every50ms: (mirror: Mirror) => void = () => {}) {
      const mirror = await openMirror();
      begin(mirror);
      // Sixty rounds of 50 ms. The keyed run sends a repeat in each round, as a browser does while
      // a key stays down, and these must not disturb the animation.
      for (let t = 0; t < 3000; t += 50) {
        every50ms(mirror);
        await advance(50);
      }
      // Read before the cleanup, which unmounts the page and lets the next run begin with a new
      // hold.
      const ring = arc(4)?.props.strokeDasharray;
      cleanup();
      return ring;
    }
    const touched = await ringAfterThreeSeconds((mirror) => fireEvent(mirror, 'responderGrant', touch()));
    const keyed = await ringAfterThreeSeconds(
      (mirror) => fireEvent(mirror, 'keyDown', key('Enter')),
      (mirror) => fireEvent(mirror, 'keyDown', key('Enter', true)),
    );
    // Without this check two missing rings would compare as equal.
    expect(touched).toBeTruthy();
    expect(keyed).toEqual(touched);
  });
});

describe('the mirror clicked in the browser', () => {
  // The browser's click count: 0 for a click made without a pointer, 1 for an ordinary single
  // click.
  const click = (detail: number) => ({ nativeEvent: { detail } });
  /** A finger or mouse going down on the mirror, as the browser reports it: a pointer event, then the responder. */
  const press = (mirror: ReturnType<typeof screen.getByTestId>) => {
    fireEvent(mirror, 'pointerDown');
    fireEvent(mirror, 'responderGrant', touch());
  };
  const slideAway = (mirror: ReturnType<typeof screen.getByTestId>) => fireEvent(mirror, 'responderMove', touch(160, 100));
  /** The hold completes on the tick `ms` from now, not before, and the name page then fades in. */
  async function expectCompletionIn(ms: number) {
    // Stops one tick early to prove that the hold does not complete sooner.
    await advance(ms - 25);
    expect(screen.queryByText(NAME_QUESTION)).toBeNull();
    await advance(25);
    await advance(300);
    expect(screen.getByText(NAME_QUESTION)).toBeTruthy();
  }

  it.each([
    ["a screen reader's bare click", 0],
    ['a click no pointer went down for', 1],
  ])('starts the hold on %s', async (_case, detail) => {
    await openMirror();
    fireEvent(screen.getByRole('button', { name: 'Ancient mirror' }), 'click', click(detail));
    await expectCompletionIn(5000);
  });

  // The click that ends a real press must not start the hold again. Time passes between the press
  // and the click so that the rings redraw the page, and the memory of the press has to survive
  // those renders.
  it('leaves a hold cancelled by sliding away cancelled when the press ends in a click, the rings redrawn meanwhile', async () => {
    const mirror = await openMirror();
    press(mirror);
    await advance(1000);
    slideAway(mirror);
    fireEvent(mirror, 'click', click(1));
    await advance(10_000);
    expect(screen.queryByText(NAME_QUESTION)).toBeNull();
    // The next press resumes from the second already held.
    press(mirror);
    // 5000 ms less the 1000 held before the slide.
    await expectCompletionIn(4000);
  });

  // A press that slides away may bring no click of its own, so the earlier pointer must not cause
  // a later bare click to be ignored. No time passes during the press, so the full 5000 ms remain.
  it('starts the hold on a bare click after a press that ended without one', async () => {
    const mirror = await openMirror();
    press(mirror);
    slideAway(mirror);
    fireEvent(mirror, 'click', click(0));
    await expectCompletionIn(5000);
  });
});
