/*
 * Tests the voice-over controls of a chapter against a fake audio platform, without the page or
 * the pop-up around them. Before each test a fresh world with one chapter is made, and a real
 * `AudioUtil` is created on the fake platform, whose player is loaded with a sound of 120 seconds.
 * The tests press the controls and read the effect from that player: source, position, rate and
 * whether it plays. Completion is read from the stored record, because the component writes it
 * there when the sound ends.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { StoryEntity } from '@/models/flamelink/entities/StoryEntity';
import { setAudioPlatform } from '@/platform/audio';
import { FakeAudioPlatform, type FakeAudioPlayer } from '@/platform/audio/fake';
import { fakeScreenTimers } from '@/test/questScreenKit';
import { makeStoryWorld, type StoryWorld } from '@/test/storyFixtures';
import { AudioType } from '@/services/AudioType';
import { AudioUtil } from '@/services/AudioUtil';
import { mediaUrl } from '@/utils/mediaUrl';
import { renderInMode } from '@/test/renderInMode';
import { PlayerRecordProvider } from '@/ui/hooks/usePlayerRecord';
import { StoryPlayer } from './StoryPlayer';

let platform: FakeAudioPlatform;
let world: StoryWorld;
let chapter: StoryEntity;
let voiceOver: AudioUtil;
let player: FakeAudioPlayer;

/**
 * Lets waiting promise callbacks run inside `act`, so that the state they set is on the screen
 * before the next check.
 */
const settle = () => act(async () => new Promise((resolve) => setImmediate(resolve)));
const press = async (name: string | RegExp) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};

/**
 * The default applies when the argument is left out; an explicit null stays null and stands for a
 * chapter without a voice-over.
 */
async function showPlayer(sound: AudioUtil | null = voiceOver) {
  renderInMode(
    <PlayerRecordProvider provider={world.provider}>
      <StoryPlayer voiceOver={sound} chapter={chapter} />
    </PlayerRecordProvider>,
    false,
  );
  await settle();
}

// The order matters: the fake platform has to be set before the `AudioUtil` is made, as its player
// is then picked up as the platform's last one. The length of 120 seconds is what the seek tests
// reckon with.
beforeEach(async () => {
  fakeScreenTimers();
  platform = new FakeAudioPlatform();
  setAudioPlatform(platform);
  world = await makeStoryWorld([{ id: 'ch-2', number: 2, voiceOver: 'vo-2' }]);
  chapter = await world.chapter('ch-2');
  voiceOver = new AudioUtil('vo-2.m4a', AudioType.audio);
  player = platform.lastPlayer;
  act(() => player.load(120));
});

// The sound is disposed of while its fake platform is still in place, and real timers return for
// whatever runs next.
afterEach(() => {
  voiceOver.dispose();
  setAudioPlatform(null);
  jest.useRealTimers();
});

describe('StoryPlayer', () => {
  it('shows no controls without a voice-over', async () => {
    await showPlayer(null);
    expect(screen.getByTestId('story-player')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // A whole number is written without decimals, 3.0 as "Chapter 3", while the half in 3.5 is kept.
  it.each([
    [3.0, 'Chapter 3'],
    [3.5, 'Chapter 3.5'],
  ])('labels the button of chapter %s "%s"', async (number, label) => {
    // Replaces the world and chapter from the setup; the voice-over made there is still the one
    // played.
    world = await makeStoryWorld([{ id: 'ch', number, voiceOver: 'vo' }]);
    chapter = await world.chapter('ch');
    await showPlayer();
    expect(screen.getByText(label)).toBeTruthy();
    // The chapter it shows is part of its name.
    expect(screen.getByRole('button', { name: `Play, ${label}` })).toBeTruthy();
  });

  it('starts from the top, pauses, and resumes from the same place', async () => {
    await showPlayer();
    // The spy is set after the first render, so it counts further loads and not the one made at
    // creation.
    const setSource = jest.spyOn(player, 'setSource');
    // The position is moved to 50 beforehand, so that the 0 below shows a real jump to the top.
    player.currentTime = 50;
    await press(/^Play, /);
    expect(player.source).toBe(mediaUrl('vo-2.m4a'));
    expect(player.playing).toBe(true);
    expect(player.currentTime).toBe(0);

    act(() => player.moveTo(30));
    await press(/^Pause, /);
    expect(player.playing).toBe(false);
    await press(/^Play, /);
    expect(player.playing).toBe(true);
    // The second press on Play must not go back to 0 like the first: a paused sound goes on at 30.
    expect(player.currentTime).toBe(30);
    // The source loaded with the popup is the one played: it is not loaded again.
    expect(setSource).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: /^Pause, / })).toBeTruthy();
  });

  it('changes the speed at once and shows the chosen one', async () => {
    await showPlayer();
    await press(/^Play, /);
    expect(screen.getByRole('button', { name: 'Playback speed 1.0x' })).toBeTruthy();
    await press('Playback speed 1.0x');
    // The search is limited to the list, because the current speed is also written on the button
    // that opened it.
    const list = within(screen.getByTestId('speed-list'));
    expect(list.getAllByRole('menuitem')).toHaveLength(6);
    expect(['0.75x', '1.0x', '1.25x', '1.5x', '1.75x', '2.0x'].every((label) => list.queryByText(label) !== null)).toBe(true);
    fireEvent.press(list.getByText('1.5x'));
    await settle();
    // The new rate reaches the player while it is sounding, without a pause or a new start.
    expect(player.rate).toBe(1.5);
    expect(player.playing).toBe(true);
    expect(screen.getByRole('button', { name: 'Playback speed 1.5x' })).toBeTruthy();
    expect(screen.queryByTestId('speed-list')).toBeNull();
  });

  it('closes the speed list on a tap beside it (a named button), keeping the speed', async () => {
    await showPlayer();
    await press('Playback speed 1.0x');
    // The area behind the list is itself a button named "Close", which is how the test can tap
    // beside the list.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await settle();
    expect(screen.queryByTestId('speed-list')).toBeNull();
    expect(player.rate).toBe(1);
  });

  // From 4 the target is 4 - 10 = -6, and from 115 it is 115 + 10 = 125, past the length of 120.
  // Both are handed to the player as they are, so keeping inside the sound is left to it.
  it.each([
    ['back 10 seconds at 0:04', 'Back 10 seconds', 4, -6],
    ['forward 10 seconds 5 seconds before the end', 'Forward 10 seconds', 115, 125],
  ])('asks the player, %s, for the position ten seconds away', async (_case, button, at, target) => {
    await showPlayer();
    const seeks = jest.spyOn(player, 'seekTo');
    player.currentTime = at;
    await press(button);
    expect(seeks).toHaveBeenCalledWith(target);
  });

  it('seeks where the slider is dragged, and writes the times in white', async () => {
    await showPlayer();
    const seeks = jest.spyOn(player, 'seekTo');
    // The slider gives a fraction of the length, so 0.25 of 120 seconds becomes a seek to 30.
    fireEvent(screen.getByTestId('player-slider'), 'valueChange', 0.25);
    expect(seeks).toHaveBeenCalledWith(30);
    expect(screen.getByTestId('player-duration')).toHaveStyle({ color: '#FFFFFF' });
  });

  it('completes the chapter once when the voice-over ends, however often it is heard', async () => {
    await showPlayer();
    await press(/^Play, /);
    act(() => player.finish());
    await settle();
    expect(player.playing).toBe(false);
    // Reads the record anew on each call, so that the lists after the first and the second ending
    // can be compared.
    const chapters = async () => ((await world.stored('users/ann'))?.completedStoryChapters as { storyChapter: string }[]).map((e) => e.storyChapter);
    expect(await chapters()).toEqual(['ch-2']);

    // The symbol changes only on a press: the ended voice-over still shows pause, and a press starts it again.
    await press(/^Pause, /);
    expect(player.playing).toBe(true);
    act(() => player.finish());
    await settle();
    expect(await chapters()).toEqual(['ch-2']);
    // Two endings but one write: the second must not send the same completion again. Other updates
    // of the record are filtered out of the count.
    expect(world.updates.filter((u) => 'completedStoryChapters' in u.data)).toHaveLength(1);
  });
});
