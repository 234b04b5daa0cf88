// `AudioUtil.playOnce` as a jest mock whose sounds can be stopped:
// jest.mock('<path>/services/AudioUtil', () => require('<path>/test/oneShotMock').mockOneShots());
export interface OneShotStub {
  isReleased: boolean;
  dispose: jest.Mock;
  stopAudio: jest.Mock;
}

export function mockOneShots() {
  return {
    AudioUtil: {
      playOnce: jest.fn((): OneShotStub => ({ isReleased: false, dispose: jest.fn(), stopAudio: jest.fn() })),
    },
  };
}

/** The sounds that `playOnce` has handed out, in order. */
export function playedOneShots(playOnce: unknown): OneShotStub[] {
  return (playOnce as jest.Mock<OneShotStub>).mock.results.map((result) => result.value as OneShotStub);
}
