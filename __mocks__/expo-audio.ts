// expo-audio needs its native module; tests use FakeAudioPlatform instead,
// and this inert stand-in lets modules that import it load.
class InertPlayer {
  volume = 1;
  loop = false;
  playing = false;
  currentTime = 0;
  duration = 0;
  play(): void {}
  pause(): void {}
  replace(): void {}
  seekTo(): Promise<void> {
    return Promise.resolve();
  }
  setPlaybackRate(): void {}
  addListener(): { remove(): void } {
    return { remove: () => undefined };
  }
  remove(): void {}
}

export const createAudioPlayer = (): InertPlayer => new InertPlayer();
export const setAudioModeAsync = (): Promise<void> => Promise.resolve();
