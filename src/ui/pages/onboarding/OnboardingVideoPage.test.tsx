/*
 * Drives the prologue film page with a fake player from the onboarding kit, which lets a test
 * decide when the film loads and which positions it reports. `openFilm` opens the page and returns
 * that film with helpers for loading and playing. The tests then check the ways on to the mirror
 * page, by the film's end or by a confirmed skip, and that the player is released with the page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigatorKey } from '@/navigatorKey';
import { advance, cleanUpOnboarding, films, flushAll, open, renderOnboarding } from './onboardingTestKit';
import { OnboardingVideoPage, SKIP_QUESTION } from './OnboardingVideoPage';

jest.mock('./ExpoProloguePlayer', () => jest.requireActual('./onboardingTestKit').expoPlayerMock);

afterEach(cleanUpOnboarding);

const MIRROR_TEXT = 'Place your hand upon the ancient mirror';
/**
 * Film times are in microseconds: `s(16.5)` is 16,500,000.
 */
const s = (seconds: number) => Math.round(seconds * 1_000_000);

async function openFilm(durationUs = s(16.5)) {
  await renderOnboarding(<></>);
  await open(<OnboardingVideoPage />);
  // Index 0 is this test's own film only if the list starts empty.
  const film = films[0]!;
  return {
    film,
    async load() {
      act(() => film.load(durationUs));
      await flushAll(2);
    },
    /** Reports positions as a playing film does, every 500 ms. */
    async playTo(seconds: number, from = 0) {
      act(() => {
        // Reports fall on half-second steps up to the limit: `playTo(0.8)` sends 0 and 0.5, and
        // `playTo(15, 15)` sends just one report. The small tolerance keeps rounding from dropping
        // the last step.
        for (let t = from; t <= seconds + 1e-9; t += 0.5) film.moveTo(s(t));
      });
      await flushAll(15);
    },
  };
}

describe('the prologue film', () => {
  it('starts from the start without looping at full volume, and shows nothing until it has loaded', async () => {
    const { film, load } = await openFilm();
    expect([film.looping, film.volume, film.seeks, film.value.playing]).toEqual([false, 1, [0], true]);
    // The page adds an opacity of 0 only while loading, so a missing opacity counts as fully
    // shown.
    const shown = () => StyleSheet.flatten(screen.getByTestId('prologue-surface').props.style).opacity ?? 1;
    expect(shown()).toBe(0);
    await load();
    expect(shown()).toBe(1);
  });

  it('moves on to the mirror, paused, when it enters its last whole second, once', async () => {
    const { film, load, playTo } = await openFilm(s(16.5));
    await load();
    await playTo(14.5);
    expect(screen.queryByText(MIRROR_TEXT)).toBeNull();
    // For a film of 16.5 s the last whole second starts at 15, not at 15.5.
    await playTo(15, 15);
    expect(film.value.playing).toBe(false);
    expect(screen.getAllByText(MIRROR_TEXT)).toHaveLength(1);
    // Playing on past the trigger must not open a second mirror.
    film.play();
    await playTo(16, 15.5);
    expect(screen.getAllByText(MIRROR_TEXT)).toHaveLength(1);
  });

  it('never moves on by itself when shorter than a second, nor when it did not load', async () => {
    const { load, playTo } = await openFilm(s(0.8));
    // These reports come before loading, so a position past the end must not count either.
    await playTo(3);
    await load();
    await playTo(0.8);
    expect(screen.queryByText(MIRROR_TEXT)).toBeNull();
  });

  it('asks before skipping: "No" leaves it playing, "Yes" pauses it and opens the mirror', async () => {
    const { film, load, playTo } = await openFilm();
    await load();
    await playTo(4);
    fireEvent.press(screen.getByText('SKIP'));
    await flushAll(25);
    expect(screen.getByText(SKIP_QUESTION)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    await flushAll(25);
    expect(screen.queryByText(SKIP_QUESTION)).toBeNull();
    // The question does not pause the film; the position is still 4 s because no further reports
    // were sent.
    expect([film.value.playing, film.value.positionUs]).toEqual([true, s(4)]);
    fireEvent.press(screen.getByText('SKIP'));
    await flushAll(25);
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await flushAll(25);
    expect(film.value.playing).toBe(false);
    expect(screen.getByText(MIRROR_TEXT)).toBeTruthy();
  });

  it('closes the SKIP question when the film ends by itself under it', async () => {
    const { load, playTo } = await openFilm(s(6.5));
    await load();
    await playTo(4);
    fireEvent.press(screen.getByText('SKIP'));
    await flushAll(25);
    expect(screen.getByText(SKIP_QUESTION)).toBeTruthy();
    // Sends 4.5, 5 and 5.5; a film of 6.5 s moves on at 5, with the question still open.
    await playTo(5.5, 4.5);
    await flushAll(25);
    expect(screen.queryByText(SKIP_QUESTION)).toBeNull();
    expect(screen.getAllByText(MIRROR_TEXT)).toHaveLength(1);
    expect(navigatorKey.current?.canPop()).toBe(true);
    // Popping the mirror uncovers what lies beneath it, which would reveal a question left on the
    // stack.
    act(() => navigatorKey.current?.pop());
    await flushAll(25);
    expect(screen.queryByText(SKIP_QUESTION)).toBeNull();
  });

  it('releases the player when the page goes', async () => {
    const { film } = await openFilm();
    screen.unmount();
    await advance(0);
    expect(film.disposed).toBe(true);
  });
});
