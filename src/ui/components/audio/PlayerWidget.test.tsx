/*
 * Renders PlayerWidget over a fake player and checks both directions between them: the player's
 * reports move the slider and the times, and drags or keys on the slider become seekTo calls. The
 * fake is driven directly, inside act whenever the mounted widget has to render the change.
 * Positions and lengths are given to the player in seconds, while the slider runs from 0 to 1.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FakeAudioPlayer } from '@/platform/audio/fake';
import { PlayerWidget } from './PlayerWidget';

// The web's key handling, which a device's slider does for itself.
jest.mock('./sliderKeys', () => jest.requireActual('./sliderKeys.web'));

const slider = () => screen.getByTestId('player-slider');
// The slider hands a value of 0 to its native view as no value.
const sliderValue = (): number => slider().props.value ?? 0;
/**
 * Position first, then length, read as the raw children so that an unknown time compares as an
 * empty string.
 */
const texts = () => [screen.getByTestId('player-position'), screen.getByTestId('player-duration')].map((t) => t.props.children);

/**
 * Loads the player and places it at `at` seconds before any widget listens, so a widget rendered
 * afterwards has to read the player's current state and cannot wait for a report.
 */
function loaded(durationSeconds: number, at = 0): FakeAudioPlayer {
  const player = new FakeAudioPlayer();
  player.load(durationSeconds);
  player.currentTime = at;
  return player;
}

describe('PlayerWidget', () => {
  it('stands at 0 with empty times until the player has loaded, then follows its reports', () => {
    const player = new FakeAudioPlayer();
    render(<PlayerWidget player={player} />);
    expect(sliderValue()).toBe(0);
    expect(texts()).toEqual(['', '']);

    act(() => player.load(45 * 60));
    act(() => player.moveTo(12 * 60 + 5));
    expect(texts()).toEqual(['12:05', '45:00']);
    // 12:05 is 725 s and 45:00 is 2700 s, so the slider stands at about 0.2685.
    expect(sliderValue()).toBeCloseTo(725 / 2700);
  });

  it('tells a screen reader where it stands, and how far of how long once the length is known', () => {
    const player = new FakeAudioPlayer();
    render(<PlayerWidget player={player} />);
    // No text is expected yet: without a length the widget gives only the percentage, which is 0.
    expect(slider()).toHaveAccessibilityValue({ min: 0, max: 100, now: 0 });
    act(() => player.load(45 * 60));
    act(() => player.moveTo(12 * 60 + 5));
    // The same 725 / 2700 is 26.85 percent, spoken as the whole number 27.
    expect(slider()).toHaveAccessibilityValue({ min: 0, max: 100, now: 27, text: '12:05 of 45:00' });
  });

  it('shows a player that was already playing when it appeared', () => {
    render(<PlayerWidget player={loaded(62 * 60 + 3, 30)} textColor="#112233" />);
    expect(texts()).toEqual(['00:30', '1:02:03']);
    expect(screen.getByTestId('player-position')).toHaveStyle({ color: '#112233', fontFamily: 'SpringHerbs' });
  });

  it('writes its times in white by default', () => {
    render(<PlayerWidget player={loaded(10)} />);
    expect(screen.getByTestId('player-duration')).toHaveStyle({ color: '#FFFFFF' });
  });

  it('seeks where the slider is dragged, unless it only shows the position', () => {
    const seekable = loaded(600, 60);
    const seeks = jest.spyOn(seekable, 'seekTo');
    const { unmount } = render(<PlayerWidget player={seekable} />);
    fireEvent(slider(), 'valueChange', 0.5);
    // Half of 600 s, handed to the player in seconds.
    expect(seeks).toHaveBeenCalledWith(300);
    unmount();

    const shown = loaded(600, 60);
    const ignored = jest.spyOn(shown, 'seekTo');
    render(<PlayerWidget player={shown} seekable={false} />);
    fireEvent(slider(), 'valueChange', 0.5);
    expect(ignored).not.toHaveBeenCalled();
    // The slider still shows 60 of 600 s, so the refused drag left the position as it was.
    expect(sliderValue()).toBeCloseTo(0.1);
  });

  it('seeks with the slider keys from where the player is, and lets other keys through', () => {
    const player = loaded(600, 60);
    const seeks = jest.spyOn(player, 'seekTo');
    render(<PlayerWidget player={player} />);
    expect(slider().props.tabIndex).toBe(0);
    // Returns how often the event's default was prevented: 1 when the widget took the key, 0 when
    // it left the key to the browser.
    const press = (key: string) => {
      const event = { key, preventDefault: jest.fn() };
      fireEvent(slider(), 'keyDown', event);
      return event.preventDefault.mock.calls.length;
    };
    expect(press('ArrowRight')).toBe(1);
    // The second press has to start from 65 and give 70, although the player's position may not
    // have been reported in between. That holds because the key handler reads the player itself
    // and not the times last rendered.
    expect(press('ArrowRight')).toBe(1);
    expect(press('End')).toBe(1);
    expect(press('Tab')).toBe(0);
    expect(seeks.mock.calls).toEqual([[65], [70], [600]]);
  });

  // With seekable false the widget passes null for the key handler, so no tab stop and no
  // onKeyDown are set at all.
  it('takes no keys and no focus when it only shows the position, and says it is disabled', () => {
    render(<PlayerWidget player={loaded(600, 60)} seekable={false} />);
    expect(slider()).toBeDisabled();
    expect(slider().props.tabIndex).toBeUndefined();
    expect(slider().props.onKeyDown).toBeUndefined();
  });

  // A drag gives only a fraction, and without a length there is nothing to take it of, so no seek
  // is made.
  it('ignores a drag before the length is known', () => {
    const player = new FakeAudioPlayer();
    const seeks = jest.spyOn(player, 'seekTo');
    render(<PlayerWidget player={player} />);
    fireEvent(slider(), 'valueChange', 0.5);
    expect(seeks).not.toHaveBeenCalled();
  });

  it('stops following the player once removed', () => {
    const player = loaded(10);
    const { unmount } = render(<PlayerWidget player={player} />);
    // Exactly one subscription is expected while mounted; the count of 0 afterwards shows that the
    // unmount gave it back.
    expect(player.listenerCount).toBe(1);
    unmount();
    expect(player.listenerCount).toBe(0);
    expect(() => player.moveTo(5)).not.toThrow();
  });
});
