/*
 * Checks, against a mocked video library that logs interval changes and releases, the order in
 * which the player sets up and shuts down.
 */
import { createProloguePlayer } from './ExpoProloguePlayer';

/**
 * Jest lifts the mock factory above the other statements and lets it use outer variables only if
 * their names begin with "mock".
 */
const mockCalls: string[] = [];

jest.mock('expo-video', () => ({
  VideoView: () => null,
  createVideoPlayer: () => {
    let interval = 0;
    return {
      status: 'loading',
      addListener: () => ({ remove: () => undefined }),
      get timeUpdateEventInterval() {
        return interval;
      },
      set timeUpdateEventInterval(seconds: number) {
        interval = seconds;
        mockCalls.push(`interval ${seconds}`);
      },
      release: () => mockCalls.push('release'),
    };
  },
}));

describe('the prologue player', () => {
  it('reports every half second, and stops its time updates before it is released', () => {
    const player = createProloguePlayer(1);
    player.dispose();
    expect(mockCalls).toEqual(['interval 0.5', 'interval 0', 'release']);
  });
});
