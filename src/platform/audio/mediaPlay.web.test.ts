/*
 * Checks that the guards wrap an element's play so that a rejected start resolves instead and, for
 * audio, calls the refusal callback. Plain objects with a mocked play serve as elements, and the
 * tests of refused starts call the guard twice on the same player.
 */
import { guardMediaPlay, guardVideoPlay } from './mediaPlay.web';

describe('guardMediaPlay', () => {
  it('catches a refused start once per media element, still starts it and reports the refusal', async () => {
    const start = jest.fn(() => Promise.reject(new Error('NotAllowedError')));
    const media = { play: start } as unknown as HTMLMediaElement;
    const player = { media };
    const refused = jest.fn();
    guardMediaPlay(player, refused);
    guardMediaPlay(player, refused);
    // play is now the wrapper, which calls refused and turns the rejection into undefined.
    await expect(media.play()).resolves.toBeUndefined();
    expect(start).toHaveBeenCalledTimes(1);
    expect(refused).toHaveBeenCalledTimes(1);
  });

  it('reports nothing for a start the browser allows', async () => {
    const media = { play: jest.fn(async () => undefined) } as unknown as HTMLMediaElement;
    const refused = jest.fn();
    guardMediaPlay({ media }, refused);
    await media.play();
    expect(refused).not.toHaveBeenCalled();
  });

  it('leaves a player without a media element alone', () => {
    // With no media property there is no element to wrap, and the guard returns without calling
    // anything.
    expect(() => guardMediaPlay({}, jest.fn())).not.toThrow();
  });
});

describe('guardVideoPlay', () => {
  it('catches a start cut short on every element the player mounts, once, and still mounts it', async () => {
    const mounted: HTMLMediaElement[] = [];
    const player = { mountVideoView: jest.fn((video: HTMLMediaElement) => mounted.push(video)) };
    const start = jest.fn(() => Promise.reject(new Error('AbortError')));
    const video = { play: start } as unknown as HTMLMediaElement;
    guardVideoPlay(player);
    guardVideoPlay(player);
    // The replaced mountVideoView guards the element first and then hands it to the original,
    // which records it in mounted.
    player.mountVideoView(video);
    await expect(video.play()).resolves.toBeUndefined();
    expect(mounted).toEqual([video]);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('leaves a player without views alone', () => {
    expect(() => guardVideoPlay({})).not.toThrow();
  });
});
