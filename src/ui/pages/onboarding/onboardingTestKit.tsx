// Renders first-run pages in the app's navigator, over fake sound, haptics and film.
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { navigatorKey } from '@/navigatorKey';
import { setAudioPlatform } from '@/platform/audio';
import type { AuthClient } from '@/platform/auth/types';
import { setBackendForTests, type Backend } from '@/platform/backend';
import { FakeAudioPlatform } from '@/platform/audio/fake';
import { resetPreferencesForTests } from '@/platform/preferences';
import { Locator } from '@/utils/locator';
import { fakeScreenTimers, flushAll } from '@/test/questScreenKit';
import { AppNavigatorHost } from '@/ui/navigation/AppNavigatorHost';
import { ThemeModeProvider } from '@/ui/theme/ThemeMode';
import type { ProloguePlayer, ProloguePlayerState } from './prologuePlayer';

/** A film that reports what it was told; tests move its position. */
class FakeProloguePlayer implements ProloguePlayer {
  value: ProloguePlayerState = { initialized: false, playing: false, positionUs: 0, durationUs: 0 };
  /**
   * Null until the page sets it, so a test can tell a film that was never told from one told
   * false. `volume` works the same way.
   */
  looping: boolean | null = null;
  volume: number | null = null;
  seeks: number[] = [];
  disposed = false;
  private ready: () => void = () => undefined;
  private readonly listeners = new Set<() => void>();

  initialize(): Promise<void> {
    // Stays pending until `load` is called, so a test can hold the page in its waiting state as
    // long as it likes.
    return new Promise((resolve) => (this.ready = resolve));
  }

  /** The film has loaded, with its length. */
  load(durationUs: number): void {
    // The new state is in place before the promise resolves and the listeners run, so both find
    // `initialized` true and the length known.
    this.value = { ...this.value, initialized: true, durationUs };
    this.ready();
    this.emit();
  }

  moveTo(positionUs: number): void {
    this.value = { ...this.value, positionUs };
    this.emit();
  }

  setLooping(loop: boolean): void {
    this.looping = loop;
  }

  setVolume(volume: number): void {
    this.volume = Math.min(1, Math.max(0, volume));
  }

  seekTo(positionUs: number): void {
    // Recorded, then carried out as a move, so listeners hear of it. A seek to 0 therefore reports
    // position 0, which is what re-arms a `VideoEndRule`.
    this.seeks.push(positionUs);
    this.moveTo(positionUs);
  }

  play(): void {
    this.value = { ...this.value, playing: true };
  }

  pause(): void {
    this.value = { ...this.value, playing: false };
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  surface() {
    return <View testID="prologue-film" />;
  }

  dispose(): void {
    this.disposed = true;
  }

  private emit(): void {
    // Goes over a copy, so a listener that unsubscribes or adds another during the call does not
    // disturb this round.
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * The films made since the last `renderOnboarding`, oldest first. That function empties the array
 * in place, so a test's import stays valid.
 */
export const films: FakeProloguePlayer[] = [];

/** For `jest.mock('./ExpoProloguePlayer', ...)`. */
export const expoPlayerMock = {
  createProloguePlayer: () => {
    const film = new FakeProloguePlayer();
    films.push(film);
    return film;
  },
};

export interface OnboardingScreen {
  audio: FakeAudioPlatform;
  screen: ReturnType<typeof render>;
}

/**
 * Timers, preferences, sound and backend are all set up before `render`, because the pages may
 * reach for them as they mount.
 */
export async function renderOnboarding(element: ReactElement, { dark = false } = {}): Promise<OnboardingScreen> {
  fakeScreenTimers();
  films.length = 0;
  Locator.resetForTests();
  await resetPreferencesForTests();
  const audio = new FakeAudioPlatform();
  setAudioPlatform(audio);
  // Nobody is signed in, and the listener is never called; the caller just gets an unsubscribe
  // that does nothing. `auth` is the one part of the backend filled in, so a page that needs
  // another part must have it added here.
  const auth: Partial<AuthClient> = { currentUser: null, onAuthStateChanged: () => () => undefined };
  setBackendForTests({ auth } as unknown as Backend);
  const screen = render(
    <ThemeModeProvider initialDark={dark}>
      <AppNavigatorHost>{element}</AppNavigatorHost>
    </ThemeModeProvider>,
  );
  await flushAll(5);
  return { audio, screen };
}

/** Advances timers by exactly `ms`, then lets promises settle. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    // Promise callbacks queued by the timers run before `setImmediate` fires, and `act` then
    // applies their state updates.
    await new Promise((resolve) => setImmediate(resolve));
  });
}

/** Pushes a page as the flow does, and lets it open. */
export async function open(page: ReactElement): Promise<void> {
  await act(async () => {
    // Without a mounted navigator the push is skipped silently, so `renderOnboarding` has to come
    // first.
    void navigatorKey.current?.push({ opaque: true, render: () => page });
  });
  await flushAll(15);
}

export { flushAll };

/**
 * Run after a test. Films and preferences are left alone here, since the next `renderOnboarding`
 * resets them.
 */
export function cleanUpOnboarding(): void {
  setAudioPlatform(null);
  setBackendForTests(null);
  jest.useRealTimers();
}
