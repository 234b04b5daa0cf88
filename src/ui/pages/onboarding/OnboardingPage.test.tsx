/*
 * Checks the welcome page through its rendered roles and labels, and its carousel both through the
 * dots and as a bare controller. The page tests use the shared onboarding kit, whose fake audio
 * players and films record what the page asked of them. Time is moved by hand, so fades and slide
 * changes can be examined part way through. The carousel tests skip the page and either call the
 * controller's drag and animate methods directly or render the carousel at a fixed size.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigatorKey } from '@/navigatorKey';

import { renderInMode, styleOf } from '@/test/renderInMode';
import { setWindowSize } from '@/test/windowSize';
import { CarouselController } from './CarouselController';
import { WelcomeCarousel } from './WelcomeCarousel';
import { OnboardingPage } from './OnboardingPage';
import { advance, cleanUpOnboarding, films, flushAll, renderOnboarding } from './onboardingTestKit';
import { touchArea } from '@/test/touchArea';
import { MIN_TOUCH_TARGET } from '@/ui/components/touchSlop';

// Jest lifts this call above the imports, so the factory fetches the kit itself instead of using
// the imported names.
jest.mock('./ExpoProloguePlayer', () => jest.requireActual('./onboardingTestKit').expoPlayerMock);
// The main screen comes in one chunk with the first-run flow; it is not shown here.
jest.mock('@/ui/main/TarvolinMain', () => ({ TarvolinMain: () => null }));

afterEach(cleanUpOnboarding);

/**
 * Returns every selected slide number rather than the first, so no selection, or two at once, also
 * fails the comparison.
 */
const selectedSlide = () =>
  [1, 2, 3, 4].filter((n) => screen.queryByRole('button', { name: `Slide ${n}`, selected: true }) !== null);

describe('the welcome page', () => {
  it('plays the theme music looping at half volume until the journey starts, then opens the film', async () => {
    const { audio } = await renderOnboarding(<OnboardingPage />);
    const music = audio.players[0]!;
    expect(music.source).toMatch(/media\/Tarvolin_Theme_JP\.m4a$/);
    expect([music.playing, music.loop, music.volume]).toEqual([true, true, 0.5]);
    fireEvent.press(screen.getByRole('button', { name: 'Start my journey' }));
    await advance(250);
    // Caught in mid-fade: after 250 ms the volume has gone from 0.5 to 0.4. The comparison is
    // approximate because of floating-point subtraction.
    expect(music.volume).toBeCloseTo(0.4);
    await flushAll(80);
    expect(music.released).toBe(true);
    expect(films).toHaveLength(1);
    expect(screen.getByText('SKIP')).toBeTruthy();
  });

  it('mutes and unmutes with the music button; muted music ends at the first fade step', async () => {
    const { audio } = await renderOnboarding(<OnboardingPage />);
    const music = audio.players[0]!;
    fireEvent.press(screen.getByRole('button', { name: 'Turn music off' }));
    await advance(0);
    expect(music.volume).toBe(0);
    fireEvent.press(screen.getByRole('button', { name: 'Turn music on' }));
    await advance(0);
    expect(music.volume).toBe(0.5);
    fireEvent.press(screen.getByRole('button', { name: 'Turn music off' }));
    fireEvent.press(screen.getByRole('button', { name: 'Start my journey' }));
    // The same 250 ms that only lowers audible music to 0.4 is enough to release a player already
    // at 0.
    await advance(250);
    expect(music.released).toBe(true);
  });

  it('starts no music when the page is gone before the audio library has arrived', async () => {
    const { audio, screen: view } = await renderOnboarding(<></>);
    act(() => {
      // Pushed by hand, without flushing afterwards, so the page is mounted while its audio loader
      // is still pending.
      void navigatorKey.current?.push({ opaque: true, render: () => <OnboardingPage /> });
    });
    expect(screen.getByRole('button', { name: 'Start my journey' })).toBeTruthy();
    view.unmount();
    // The loader may settle now, after the unmount; the hook's `live` flag must keep it from
    // creating a player.
    await flushAll(20);
    expect(audio.players).toEqual([]);
  });

  it('keeps the music playing under the log-in page', async () => {
    const { audio } = await renderOnboarding(<OnboardingPage />);
    fireEvent.press(screen.getByRole('link', { name: 'Log in' }));
    await flushAll(20);
    expect(screen.getByText('Welcome back, Champion')).toBeTruthy();
    // The log-in link navigates without calling `stop`, unlike the start button.
    expect(audio.players[0]!.playing).toBe(true);
  });

  it('gives each dot a touch area 48 high', async () => {
    await renderOnboarding(<OnboardingPage />);
    expect(touchArea(screen.getByRole('button', { name: 'Slide 2' })).height).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
  });

  it('moves to a dot\u2019s slide in 300 ms the shorter way round, and stays for the current one', async () => {
    await renderOnboarding(<OnboardingPage />);
    expect(selectedSlide()).toEqual([1]);
    fireEvent.press(screen.getByRole('button', { name: 'Slide 1' }));
    await advance(300);
    expect(selectedSlide()).toEqual([1]);
    fireEvent.press(screen.getByRole('button', { name: 'Slide 4' }));
    // From slide 1 to 4 the shorter way is one step back, not three forward. The selection changes
    // about half way through the 300 ms: still slide 1 at 140 ms, slide 4 at 160 ms.
    await advance(140);
    expect(selectedSlide()).toEqual([1]);
    await advance(20);
    expect(selectedSlide()).toEqual([4]);
    await advance(140);
    expect(selectedSlide()).toEqual([4]);
    fireEvent.press(screen.getByRole('button', { name: 'Slide 2' }));
    await advance(300);
    expect(selectedSlide()).toEqual([2]);
  });
});

describe('the carousel', () => {
  // Position updates are ignored; only the page reports are collected, in order.
  function carousel() {
    const pages: number[] = [];
    const controller = new CarouselController(4, () => undefined, (page) => pages.push(page));
    return { controller, pages };
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Columns are the drag in slide widths, the release velocity and the expected page reports.
  // Without velocity the nearest slide wins: -0.6 goes to -1, which wraps to page 3, while 0.3
  // falls back to 0 and reports nothing. With velocity 1, a drag of just 0.2 is enough to reach
  // page 1.
  it.each([
    ['swiping back from the first slide shows the fourth', -0.6, 0, [3]],
    ['a short drag springs back', 0.3, 0, []],
    ['a quick flick moves on one slide', 0.2, 1, [1]],
    ['a long drag forward shows the second slide', 0.7, 0, [1]],
  ])('%s', (_case, slides, velocity, pages) => {
    const { controller, pages: reported } = carousel();
    controller.beginDrag();
    controller.drag(slides);
    controller.endDrag(velocity);
    jest.advanceTimersByTime(300);
    expect(reported).toEqual(pages);
    expect(controller.page).toBe(pages.length ? pages[pages.length - 1] : 0);
    // A whole number shows that the drag has settled on a slide rather than stopping between two.
    expect(Number.isInteger(controller.position)).toBe(true);
  });

  // The dots sit under the slides; on a short screen the slides give up height so the dots keep their place.
  it.each`
    screen        | width  | block  | track
    ${'412×868'}  | ${412} | ${573} | ${515}
    ${'360×640'}  | ${360} | ${422} | ${389}
  `('on a $screen screen the slides are $track high in a block of $block', ({ width, block, track }) => {
    // The page gives the slides 0.66 of the height, so dividing by it recovers the screen: 573 /
    // 0.66 is about 868. The track is the lesser of 1.25 widths and the block less 33 for the
    // dots: min(515, 540) = 515 on the wide screen, min(450, 389) = 389 on the narrow one.
    setWindowSize(width, block / 0.66);
    renderInMode(<WelcomeCarousel width={width} height={block} />, false);
    expect(styleOf(screen.getByTestId('welcome-carousel')).height).toBe(track);
  });

  it('draws the shown slide alone in the first frame, and the slides beside it after', () => {
    renderInMode(<WelcomeCarousel width={412} height={573} />, false);
    // Neighbouring slides are `aria-hidden`, so the query must include hidden elements to tell
    // "not drawn" from "drawn but hidden".
    const beside = () => screen.queryByText('That iron you pumped?', { includeHiddenElements: true });
    expect(screen.getByText('Step into an immersive fantasy journey')).toBeTruthy();
    expect(beside()).toBeNull();
    act(() => jest.advanceTimersByTime(20));
    expect(beside()).toBeTruthy();
    expect(screen.getByText('Step into an immersive fantasy journey')).toBeTruthy();
    // Those beside it are off screen, so a screen reader does not read them.
    expect(screen.queryByText('That iron you pumped?')).toBeNull();
  });

  it('wraps forward past the fourth slide', () => {
    const { controller, pages } = carousel();
    controller.animateToPage(3);
    jest.advanceTimersByTime(300);
    controller.animateToPage(0);
    jest.advanceTimersByTime(300);
    // Just the landing pages are reported, not the ones a longer way round would pass.
    expect(pages).toEqual([3, 0]);
    expect(controller.position).toBe(0);
  });
});
