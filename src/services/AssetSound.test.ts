/*
 * Checks that playAssetSound gives its player back whatever ends the sound: its finish, a failure,
 * an abort or a refused source. The tests play on a FakeAudioPlatform and read its last player for
 * volume, playback, release and leftover listeners. Preferences are reset first, so the
 * sound-effect factor is 1 and a volume of 0.5 arrives as 0.5.
 */
import { setAudioPlatform } from '../platform/audio';
import { FakeAudioPlatform, type FakeAudioPlayer } from '../platform/audio/fake';
import { resetPreferencesForTests } from '../platform/preferences';
import { playAssetSound } from './AssetSound';

jest.mock('expo-asset', () => ({
  Asset: { fromModule: () => ({ downloadAsync: async () => undefined, localUri: 'file:///coin.wav', uri: 'asset:coin' }) },
}));

let platform: FakeAudioPlatform;

beforeEach(async () => {
  platform = new FakeAudioPlatform();
  setAudioPlatform(platform);
  await resetPreferencesForTests();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  setAudioPlatform(null);
  jest.restoreAllMocks();
});

describe('playAssetSound', () => {
  it('plays the file at the given volume and keeps its player while it plays', async () => {
    await playAssetSound(1, 0.5);
    expect(platform.lastPlayer).toMatchObject({ source: 'file:///coin.wav', volume: 0.5, playing: true, released: false });
  });

  it.each<[string, (player: FakeAudioPlayer) => void]>([
    ['ends', (player) => player.finish(3)],
    ['fails after its source was set', (player) => player.fail()],
  ])('releases its player once, with no listener left, when the sound %s', async (_case, happen) => {
    await playAssetSound(1, 0.5);
    const player = platform.lastPlayer;
    const release = jest.spyOn(player, 'release');
    happen(player);
    // The release sets its flag and drops the status listener before it frees the player, so a
    // repeated report cannot free it twice.
    expect(release).toHaveBeenCalledTimes(1);
    expect(player.listenerCount).toBe(0);
  });

  it('stops and releases its player, with no listener left, when its signal aborts', async () => {
    const leaving = new AbortController();
    await playAssetSound(1, 0.5, leaving.signal);
    const player = platform.lastPlayer;
    leaving.abort();
    expect([player.playing, player.released, player.listenerCount]).toEqual([false, true, 0]);
  });

  it('plays nothing once its signal has aborted before the file is ready', async () => {
    const leaving = new AbortController();
    // Not awaited: the call is still waiting for the factor when the abort comes, so the check
    // after the download returns before a player is made.
    const playing = playAssetSound(1, 0.5, leaving.signal);
    leaving.abort();
    await playing;
    expect(platform.players).toEqual([]);
  });

  it('releases its player when the source cannot be set', async () => {
    // Bound before the spy replaces the method; calling platform.createPlayer inside the mock
    // would call the mock again.
    const original = platform.createPlayer.bind(platform);
    jest.spyOn(platform, 'createPlayer').mockImplementation(() => {
      const player = original();
      player.failingSources.add('file:///coin.wav');
      return player;
    });
    await playAssetSound(1, 0.5);
    // The call above resolved although setSource failed, because the error is caught and logged.
    expect(platform.lastPlayer.released).toBe(true);
  });
});
