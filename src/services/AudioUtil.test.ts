
/*
 * Exercises AudioUtil and VolumeUtil together on a fake audio platform, with fake timers and
 * stored preferences. A test stores its settings, starts a sound, moves the clock with tick() and
 * then reads from the platform's players what reached them. Lifecycle changes and the end or
 * failure of a sound are triggered by hand on the same fakes. Each test gets a new platform and
 * empty preferences, so no player or setting carries over.
 */
import { setAudioPlatform } from '../platform/audio';
import { FakeAudioPlatform } from '../platform/audio/fake';
import { getPreferences, resetPreferencesForTests } from '../platform/preferences';
import { storeFromAnotherTab } from '../test/anotherTab';
import { mediaUrl } from '../utils/mediaUrl';
import { AudioType } from './AudioType';
import { AudioUtil } from './AudioUtil';
import { VolumeUtil } from './VolumeUtil';

let platform: FakeAudioPlatform;

async function storePrefs(values: Record<string, boolean | number>): Promise<void> {
  // Resetting first leaves only the given values set. getPreferences() is awaited last, so a test
  // goes on with preferences that have been loaded.
  await resetPreferencesForTests();
  await storeFromAnotherTab(values);
  await getPreferences();
}

/** The players made from now on cannot load `fileName`. */
function failToLoad(fileName: string): void {
  const original = platform.createPlayer.bind(platform);
  jest.spyOn(platform, 'createPlayer').mockImplementation(() => {
    const player = original();
    // Players are given the full media address, so that is what has to be marked as failing, not
    // the bare file name.
    player.failingSources.add(mediaUrl(fileName));
    return player;
  });
}

/**
 * One tick is 250 ms, the pace of the fade tested below. tick(0) moves no time but lets pending
 * promise steps run.
 */
const tick = (times = 1) => jest.advanceTimersByTimeAsync(250 * times);

async function playing(kind: AudioType = AudioType.music, volume = 1): Promise<AudioUtil> {
  const sound = new AudioUtil('theme.m4a', kind);
  await sound.playAudio(volume);
  return sound;
}

beforeEach(async () => {
  // Comes before any sound is made, so that the timers of a sound run on the fake clock.
  jest.useFakeTimers();
  platform = new FakeAudioPlatform();
  setAudioPlatform(platform);
  await storePrefs({});
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  setAudioPlatform(null);
  jest.restoreAllMocks();
});

describe('playAudio', () => {
  it('plays the remote file at the base volume times the factor', async () => {
    await storePrefs({ 'sfx-offset': 0.5 });
    const sound = await playing(AudioType.sfx, 0.8);
    await tick(0);
    expect(platform.lastPlayer.source).toBe(mediaUrl('theme.m4a'));
    expect(platform.lastPlayer.playing).toBe(true);
    // 0.8 times the stored 0.5 gives 0.4. baseVolume stays at 0.8, apart from the factor, so a
    // changed setting can be applied to it afresh.
    expect(platform.lastPlayer.volume).toBeCloseTo(0.4);
    expect(sound.baseVolume).toBe(0.8);
    sound.dispose();
  });

  it('neither plays, keeps onComplete nor loops while the app is in the background', async () => {
    const sound = new AudioUtil('a.m4a', AudioType.music);
    const onComplete = jest.fn();
    platform.lifecycle.change('paused');
    await sound.playAudio(1, { loop: true, onComplete });
    platform.lifecycle.change('resumed');
    expect(platform.lastPlayer.playing).toBe(false);
    expect(platform.lastPlayer.loop).toBe(false);
    // This second play, now in the foreground, ends without calling the onComplete that was passed
    // to the refused one.
    await sound.playAudio(1);
    platform.lastPlayer.finish();
    expect(onComplete).not.toHaveBeenCalled();
    sound.dispose();
  });

  it('fails when the source cannot be set, and plays nothing', async () => {
    // Has to come before the constructor, which already makes the player and starts its first
    // load.
    failToLoad('missing.m4a');
    const sound = new AudioUtil('missing.m4a', AudioType.sfx);
    await expect(sound.playAudio(1)).rejects.toThrow('Cannot load');
    expect(platform.lastPlayer.playing).toBe(false);
    sound.dispose();
  });

  it('clamps a volume above 1', async () => {
    // 1 times 3 would be 3; the player gets 1.
    await storePrefs({ 'music-offset': 3 });
    const sound = await playing(AudioType.music, 1);
    await tick(0);
    expect(platform.lastPlayer.volume).toBe(1);
    sound.dispose();
  });
});

describe('settings factor per kind', () => {
  // The kinds differ: "audio" ignores its enabled switch but obeys "audio-silenced", and
  // "music-silenced" leaves sfx alone. Where nothing mutes a kind, its offset is the factor, and
  // without an offset the factor is 1.
  it.each`
    kind       | prefs                                                   | factor
    ${'music'} | ${{}}                                                   | ${1}
    ${'music'} | ${{ 'music-enabled': false }}                           | ${0}
    ${'sfx'}   | ${{ 'sfx-enabled': false }}                             | ${0}
    ${'audio'} | ${{ 'audio-enabled': false }}                           | ${1}
    ${'music'} | ${{ 'music-silenced': true }}                           | ${0}
    ${'sfx'}   | ${{ 'music-silenced': true }}                           | ${1}
    ${'audio'} | ${{ 'audio-silenced': true }}                           | ${0}
    ${'sfx'}   | ${{ 'sfx-offset': 0.25 }}                               | ${0.25}
    ${'audio'} | ${{ 'audio-enabled': false, 'audio-offset': 0.5 }}      | ${0.5}
    ${'music'} | ${{ 'music-enabled': true, 'music-offset': 0.75 }}      | ${0.75}
  `('$kind with $prefs has factor $factor', async ({ kind, prefs, factor }) => {
    await storePrefs(prefs);
    await expect(VolumeUtil.getOffset(kind)).resolves.toBe(factor);
  });

  it('follows the sound switch within a tick, keeping position and playback', async () => {
    const music = await playing(AudioType.music, 0.5);
    const voice = await playing(AudioType.audio, 0.5);
    const [musicPlayer, voicePlayer] = platform.players;
    // A position other than 0 would reveal a restart, since loading the source again goes back to
    // 0.
    musicPlayer.currentTime = 4;
    VolumeUtil.disableAll();
    await tick();
    expect(musicPlayer.volume).toBe(0);
    // The switch mutes through the volume and does not pause, so the music runs on and is at its
    // place when sound returns.
    expect(musicPlayer.playing).toBe(true);
    expect(musicPlayer.currentTime).toBe(4);
    // disableAll() switches "audio" off too, but that kind takes no notice of its enabled switch,
    // so the voice keeps its 0.5.
    expect(voicePlayer.volume).toBe(0.5);
    VolumeUtil.enableAll();
    await tick();
    expect(musicPlayer.volume).toBe(0.5);
    expect(jest.mocked(console.debug).mock.calls.map(([line]) => line)).toEqual([
      'Disabled Audio: music',
      'Disabled Audio: sfx',
      'Disabled Audio: audio',
      'Enabled Audio: music',
      'Enabled Audio: sfx',
      'Enabled Audio: audio',
    ]);
    expect(musicPlayer.currentTime).toBe(4);
    music.dispose();
    voice.dispose();
  });

  it('"music-silenced" mutes music only, until resumed', async () => {
    const music = await playing(AudioType.music, 1);
    const effect = await playing(AudioType.sfx, 1);
    VolumeUtil.silence();
    await tick();
    // Players are listed in the order they were made: the music is at 0, the effect still at 1.
    expect(platform.players.map((p) => p.volume)).toEqual([0, 1]);
    VolumeUtil.resume();
    await tick();
    expect(platform.players.map((p) => p.volume)).toEqual([1, 1]);
    music.dispose();
    effect.dispose();
  });
});

describe('fade-out', () => {
  it('steps 0.25 down to 0.15 and 0.05 and releases on the third tick', async () => {
    const sound = await playing(AudioType.sfx, 0.25);
    const player = platform.lastPlayer;
    // Each tick takes 0.1 off, so 0.25 goes to 0.15 and 0.05. The third step would pass below 0,
    // and the sound is released instead.
    sound.stopAudio();
    await tick();
    expect(player.volume).toBeCloseTo(0.15);
    await tick();
    expect(player.volume).toBeCloseTo(0.05);
    expect(sound.isReleased).toBe(false);
    await tick();
    expect(sound.isReleased).toBe(true);
    expect(player.released).toBe(true);
    expect(player.playing).toBe(false);
  });

  // From 1.0, ten steps of 0.1 last 2500 ms, and the tick after them, at 2750, finds the sound
  // released. From 0.15, the tick at 250 ms leaves 0.05 and the one at 500 releases.
  it.each`
    start   | stillPlayingAt | releasedBy
    ${1.0}  | ${2500}        | ${2750}
    ${0.15} | ${250}         | ${500}
  `('a fade from $start ends between $stillPlayingAt and $releasedBy ms', async ({ start, stillPlayingAt, releasedBy }) => {
    const sound = await playing(AudioType.music, start);
    sound.stopAudio();
    await jest.advanceTimersByTimeAsync(stillPlayingAt);
    expect(sound.isReleased).toBe(false);
    // Moves only the remainder, as the clock already stands at stillPlayingAt.
    await jest.advanceTimersByTimeAsync(releasedBy - stillPlayingAt);
    expect(sound.isReleased).toBe(true);
  });

  it('leaves no tick running and applies no late volume after release', async () => {
    await storePrefs({ 'music-offset': 0.5 });
    const sound = await playing(AudioType.music, 1);
    const player = platform.lastPlayer;
    // Called right before dispose() and not awaited, so a volume still on its way must not reach
    // the released player.
    sound.setVolume(0.8);
    sound.dispose();
    const applied = player.volumes.length;
    // Eight ticks are two seconds, ample time for a leftover timer to show itself as an extra
    // entry in volumes.
    await tick(8);
    expect(player.volumes).toHaveLength(applied);
    expect(jest.getTimerCount()).toBe(0);
    expect(player.listenerCount).toBe(0);
    expect(platform.lifecycle.listenerCount).toBe(0);
  });
});

describe('background', () => {
  it('pauses a playing sound in the background and resumes it on return', async () => {
    const sound = await playing();
    // Never started, so the return to the foreground must not start it: only a sound that the
    // background paused is resumed.
    const idle = new AudioUtil('idle.m4a', AudioType.sfx);
    const [player, idlePlayer] = platform.players;
    platform.lifecycle.change('paused');
    expect(player.playing).toBe(false);
    // A state that is neither paused nor resumed leaves the sound paused.
    platform.lifecycle.change('other');
    expect(player.playing).toBe(false);
    platform.lifecycle.change('resumed');
    expect(player.playing).toBe(true);
    expect(idlePlayer.playing).toBe(false);
    sound.dispose();
    idle.dispose();
  });

  it('keeps playing in the background with background play set', async () => {
    const sound = await playing();
    // Set after the sound has started, and it still counts for the pause that follows.
    sound.setBGPlay();
    platform.lifecycle.change('paused');
    expect(platform.lastPlayer.playing).toBe(true);
    sound.dispose();
  });
});

describe('completion', () => {
  it('runs onComplete once per playback, stops, and can play again', async () => {
    const onComplete = jest.fn();
    const sound = new AudioUtil('voice.m4a', AudioType.audio);
    await sound.playAudio(1, { onComplete });
    platform.lastPlayer.finish(3);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(platform.lastPlayer.playing).toBe(false);
    // Finishing does not release an owned sound; its owner may replay it and has to dispose of it.
    expect(sound.isReleased).toBe(false);
    // No onComplete is passed here, yet the count reaches 2 below: the callback of the first
    // playback is kept for the replay.
    await sound.playAudio(1);
    expect(platform.lastPlayer.playing).toBe(true);
    platform.lastPlayer.finish();
    expect(onComplete).toHaveBeenCalledTimes(2);
    sound.dispose();
  });

  it('never completes a looping sound', async () => {
    const onComplete = jest.fn();
    const sound = new AudioUtil('loop.m4a', AudioType.music);
    await sound.playAudio(1, { loop: true, onComplete });
    platform.lastPlayer.finish();
    expect(onComplete).not.toHaveBeenCalled();
    expect(platform.lastPlayer.playing).toBe(true);
    sound.dispose();
  });

  it.each`
    how                      | act
    ${'finishing'}           | ${(f: FakeAudioPlatform) => f.lastPlayer.finish()}
    ${'failing to load'}     | ${() => undefined}
  `('a one-shot sound releases itself after $how', async ({ how, act }) => {
    const onComplete = jest.fn();
    // Must come before playOnce(), whose player would otherwise be made without the failing
    // source.
    if (how === 'failing to load') failToLoad('coin.wav');
    const sound = AudioUtil.playOnce('coin.wav', AudioType.sfx, 0.5, onComplete);
    await tick(0);
    act(platform);
    await tick(0);
    expect(sound.isReleased).toBe(true);
    // A sound that could not load is released without its onComplete, so callers cannot count on
    // that callback to clean up.
    expect(onComplete).toHaveBeenCalledTimes(how === 'finishing' ? 1 : 0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('loads the source of a one-shot sound once, as it starts; an owned sound loads at once, starts on that load and loads again to replay', async () => {
    AudioUtil.playOnce('coin.wav', AudioType.sfx, 0.5);
    await tick(0);
    expect([platform.lastPlayer.loads, platform.lastPlayer.playing]).toEqual([[mediaUrl('coin.wav')], true]);
    const owned = new AudioUtil('theme.m4a', AudioType.music);
    // The constructor has just made a player of its own, so lastPlayer is no longer the one-shot
    // sound's.
    const player = platform.lastPlayer;
    expect(player.loads).toEqual([mediaUrl('theme.m4a')]);
    // Position 4 shows that the first play goes back to 0 while using the load already made, since
    // loads still has one entry.
    await player.seekTo(4);
    await owned.playAudio(1);
    expect([player.loads, player.currentTime, player.playing]).toEqual([[mediaUrl('theme.m4a')], 0, true]);
    player.moveTo(3);
    // The replay loads the same source a second time and starts again from 0, not from 3.
    await owned.playAudio(1);
    expect([player.loads, player.currentTime]).toEqual([[mediaUrl('theme.m4a'), mediaUrl('theme.m4a')], 0]);
    owned.dispose();
  });

  it('an owned sound whose first load failed loads again to start', async () => {
    failToLoad('theme.m4a');
    const owned = new AudioUtil('theme.m4a', AudioType.music);
    // Lets the constructor's load fail before the source is made good, so the play below has to
    // load again.
    await tick(0);
    platform.lastPlayer.failingSources.clear();
    await owned.playAudio(1);
    expect([platform.lastPlayer.source, platform.lastPlayer.playing]).toEqual([mediaUrl('theme.m4a'), true]);
    owned.dispose();
  });

  it('a one-shot sound whose source fails after it was set, or whose start is refused, releases itself', async () => {
    const onComplete = jest.fn();
    const sound = AudioUtil.playOnce('coin.wav', AudioType.sfx, 0.5, onComplete);
    await tick(0);
    // The start has succeeded by now, so this failure arrives as a status report; the release is
    // expected at once, without another tick.
    platform.lastPlayer.fail();
    expect(sound.isReleased).toBe(true);
    expect(platform.lastPlayer.released).toBe(true);
    expect(onComplete).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('an owned sound that fails stays with its owner', async () => {
    const sound = await playing();
    platform.lastPlayer.fail();
    // Unlike a one-shot sound, which nobody disposes of, an owned one waits for its owner's
    // dispose() even after a failure.
    expect(sound.isReleased).toBe(false);
    sound.dispose();
  });

  it('a one-shot sound asked to play in the background releases itself at once', async () => {
    platform.lifecycle.change('paused');
    const sound = AudioUtil.playOnce('coin.wav', AudioType.sfx, 0.5);
    await tick(0);
    // No playback means no finish to trigger the release later, so the refused start itself has to
    // do it.
    expect(sound.isReleased).toBe(true);
  });
});
