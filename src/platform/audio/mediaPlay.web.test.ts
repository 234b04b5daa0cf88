import { guardMediaPlay } from './mediaPlay.web';

describe('guardMediaPlay', () => {
  it('catches a refused start once per media element and still starts it', async () => {
    const start = jest.fn(() => Promise.reject(new Error('NotAllowedError')));
    const media = { play: start } as unknown as HTMLMediaElement;
    const player = { media };
    guardMediaPlay(player);
    guardMediaPlay(player);
    await expect(media.play()).resolves.toBeUndefined();
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('leaves a player without a media element alone', () => {
    expect(() => guardMediaPlay({})).not.toThrow();
  });
});
