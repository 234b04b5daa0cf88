/*
 * Mounts AudioControls on a fake audio platform and plays the device's part by hand: loading,
 * moving and finishing the file. The fake has to be installed before the render, because the
 * component asks the platform for its player while it first renders. From then on each case works
 * through the rendered button, the imperative handle and the fake player, and compares what the
 * screen and the player say.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { MediaEntity } from '@/models/flamelink/entities/MediaEntity';
import { FlameLinkRepositoryProvider } from '@/models/flamelink/FlameLinkRepositoryProvider';
import { setAudioPlatform } from '@/platform/audio';
import { FakeAudioPlatform } from '@/platform/audio/fake';
import { mediaUrl } from '@/utils/mediaUrl';
import { AudioControls, type AudioControlsHandle } from './AudioControls';

let platform: FakeAudioPlatform;
const media = new MediaEntity(new FlameLinkRepositoryProvider(), 'calm-waters.m4a');
/**
 * An empty async act lets promises that are already pending, such as the one from setSource, run
 * their handlers and flushes the state updates they cause.
 */
const settle = () => act(async () => undefined);

/**
 * Leaves the controls mounted with the source set, still on the spinner unless the player has
 * loaded. The player is read only after the render, which is what creates it.
 */
async function showControls(onComplete = jest.fn()) {
  const ref = createRef<AudioControlsHandle>();
  const view = render(<AudioControls ref={ref} media={media} onComplete={onComplete} />);
  await settle();
  return { ...view, ref, onComplete, player: platform.lastPlayer };
}

/**
 * The length is in seconds: 120 is shown as 02:00. Loading runs inside act because it makes the
 * component swap the spinner for the button.
 */
async function showReady(onComplete = jest.fn()) {
  const shown = await showControls(onComplete);
  await act(async () => shown.player.load(120));
  return shown;
}

const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

// A new platform for each case keeps its list of players down to those the case itself created.
beforeEach(() => {
  platform = new FakeAudioPlatform();
  setAudioPlatform(platform);
});

afterEach(() => setAudioPlatform(null));

describe('AudioControls', () => {
  it('loads the remote file on a player of its own and shows a spinner until it is ready', async () => {
    const { player } = await showControls();
    expect(platform.players).toHaveLength(1);
    expect(player.source).toBe(mediaUrl('calm-waters.m4a'));
    expect(screen.getByTestId('loading-block')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();

    await act(async () => player.load(120));
    expect(screen.queryByTestId('loading-block')).toBeNull();
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
    expect(screen.getByTestId('player-duration').props.children).toBe('02:00');
  });

  it('is ready at once when the player has loaded by the time its source is set', async () => {
    // The mock removes itself before it calls createPlayer again, so that inner call reaches the
    // real method and does not recurse. It is a plain function because it needs the platform
    // instance as `this`.
    const spy = jest.spyOn(FakeAudioPlatform.prototype, 'createPlayer').mockImplementation(function (this: FakeAudioPlatform) {
      spy.mockRestore();
      const player = this.createPlayer();
      // Marks the player loaded without sending any status report, so only the check made after
      // setSource resolves can end the spinner.
      jest.spyOn(player, 'setSource').mockImplementation(async (uri) => {
        player.source = uri;
        player.isLoaded = true;
      });
      return player;
    });
    await showControls();
    await settle();
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
  });

  it('plays, pauses and resumes from where it paused', async () => {
    const { player } = await showReady();
    press('Play');
    expect(player.playing).toBe(true);
    act(() => player.moveTo(42));
    press('Pause');
    expect(player.playing).toBe(false);
    press('Play');
    expect(player.playing).toBe(true);
    expect(player.currentTime).toBe(42);
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
  });

  it('reports every end of the file to the latest callback and shows play again', async () => {
    const first = jest.fn();
    const { player, rerender, ref } = await showReady(first);
    press('Play');
    const latest = jest.fn();
    rerender(<AudioControls ref={ref} media={media} onComplete={latest} />);
    // Two ends are reported after the rerender. Both must reach the new callback although the
    // status subscription dates from the first render, which works because the component calls
    // through a ref it refreshes after every render.
    act(() => player.finish());
    act(() => player.emit({ didJustFinish: true }));
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
  });

  it('shows the position without letting a drag seek', async () => {
    const { player } = await showReady();
    const seeks = jest.spyOn(player, 'seekTo');
    // The controls pass seekable as false to the widget, so even a change event that gets through
    // the disabled slider has no seek target.
    fireEvent(screen.getByTestId('player-slider'), 'valueChange', 0.5);
    expect(seeks).not.toHaveBeenCalled();
  });

  it('stops at once, harmlessly when repeated, unloaded or already removed, and releases its player when removed', async () => {
    const { player, ref, unmount } = await showReady();
    press('Play');
    act(() => player.moveTo(30));
    ref.current?.stop();
    ref.current?.stop();
    expect(player.playing).toBe(false);
    expect(player.currentTime).toBe(0);
    // React clears the ref on unmount, so the handle is kept here; calling through the ref
    // afterwards would test nothing.
    const handle = ref.current;
    unmount();
    expect(player.released).toBe(true);
    expect(player.listenerCount).toBe(0);
    expect(() => handle?.stop()).not.toThrow();

    // The handle exists while the spinner is still showing, because it is attached before the
    // component's early return.
    const unloaded = await showControls();
    expect(() => unloaded.ref.current?.stop()).not.toThrow();
  });
});
