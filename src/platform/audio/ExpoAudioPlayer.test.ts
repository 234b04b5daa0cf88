/*
 * Tests how ExpoAudioPlayer turns expo-audio status events and refused starts into reports for its
 * listeners, and how it carries settings over to a new source. The mocks of expo-audio and
 * mediaPlay collect listeners, refusal callbacks and created players in module-level collections,
 * and the tests fire them by hand. Listeners and refusals are emptied after each test while the
 * players stay, so the newest player is read from the end.
 */
import type { PlayerStatus } from './types';

type Listener = (status: { [key: string]: unknown }) => void;
/**
 * The mock prefix is needed: jest lifts jest.mock calls to the top and lets their factories use
 * outer variables only under such names.
 */
const mockExpoListeners = new Set<Listener>();
const mockRefusals: (() => void)[] = [];
const mockPlayers: { loop: boolean }[] = [];

jest.mock('expo-audio', () => ({
  createAudioPlayer: () => {
    const player = {
      isLoaded: false,
      currentTime: 0,
      duration: 0,
      loop: false,
      playbackRate: 1,
      volume: 1,
      play: jest.fn(),
      remove: jest.fn(),
      setPlaybackRate(rate: number) {
        this.playbackRate = rate;
      },
      // As in the browser: a new source gets a new element with the defaults.
      replace() {
        Object.assign(this, { loop: false, playbackRate: 1, volume: 1 });
      },
      addListener: (_event: string, listener: Listener) => {
        mockExpoListeners.add(listener);
        return { remove: () => mockExpoListeners.delete(listener) };
      },
    };
    mockPlayers.push(player);
    return player;
  },
}));
jest.mock('./mediaPlay', () => ({ guardMediaPlay: (_player: object, onRefused: () => void) => mockRefusals.push(onRefused) }));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { ExpoAudioPlayer } = require('./ExpoAudioPlayer') as typeof import('./ExpoAudioPlayer');

const report = (status: { [key: string]: unknown }) => {
  // Loops over a copy, so a round reaches just the listeners registered when it began; the given
  // fields override those of a loaded, idle report.
  for (const listener of [...mockExpoListeners]) listener({ playing: false, isLoaded: true, didJustFinish: false, currentTime: 0, duration: 3, error: null, ...status });
};

function listen() {
  const player = new ExpoAudioPlayer({ sourceFor: async (url) => url, clear: async () => undefined });
  const statuses: PlayerStatus[] = [];
  const stop = player.onStatus((status) => statuses.push(status));
  return { player, statuses, stop };
}

afterEach(() => {
  mockExpoListeners.clear();
  mockRefusals.length = 0;
});

describe('ExpoAudioPlayer failures', () => {
  it('reports a source that failed to load as failed, and a plain report as not', () => {
    const { statuses } = listen();
    report({ playing: true });
    report({ isLoaded: false, error: 'Playback error (code 4)' });
    // The first report keeps the default error of null, which gives false; the second carries a
    // text, which gives true.
    expect(statuses.map((status) => status.failed)).toEqual([false, true]);
  });

  it('reports a refused start as failed to its listeners until they stop listening', () => {
    const { player, statuses, stop } = listen();
    player.play();
    mockRefusals[0]();
    expect(statuses).toEqual([expect.objectContaining({ failed: true, playing: false, didJustFinish: false })]);
    stop();
    // The old callback can still be called after stop, so this shows that the subscription itself
    // has ended.
    mockRefusals[0]();
    expect(statuses).toHaveLength(1);
  });

  it.each([
    ['stops listening', (heard: ReturnType<typeof listen>) => heard.stop()],
    ['releases the player', (heard: ReturnType<typeof listen>) => heard.player.release()],
  ])('tells a listener nothing once it %s', (_name, end) => {
    const heard = listen();
    const { player, statuses } = heard;
    report({ playing: true });
    end(heard);
    report({ playing: false });
    player.play();
    mockRefusals[0]();
    expect(statuses).toHaveLength(1);
  });
});

describe('ExpoAudioPlayer sources', () => {
  it('keeps the loop, speed and volume over a new source', async () => {
    const { player } = listen();
    player.setLoop(true);
    player.setPlaybackRate(1.5);
    player.setVolume(0.25);
    // The mock's replace resets the loop to false and speed and volume to 1, so the values below
    // hold only if setSource writes them back afterwards.
    await player.setSource('https://media.example/media/hunting_screen_bg.m4a');
    expect({ loop: mockPlayers.at(-1)?.loop, rate: player.playbackRate, volume: player.volume }).toEqual({ loop: true, rate: 1.5, volume: 0.25 });
  });
});
