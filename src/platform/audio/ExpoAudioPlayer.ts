/*
 * Wraps one expo-audio player and turns its status events into PlayerStatus reports for
 * subscribers. A source is looked up in the cache before it replaces the old one, and each start
 * is guarded first, so that a refusal reaches subscribers as a failed report. Loop, speed, volume
 * and position live in the wrapped player alone; the class keeps no copies that could drift from
 * it.
 */
import { createAudioPlayer, type AudioPlayer as ExpoPlayer } from 'expo-audio';

import { Notifier } from '@/utils/Notifier';

import { guardMediaPlay } from './mediaPlay';
import { clampVolume, type AudioDownloadCache, type AudioPlayer, type PlayerStatus } from './types';

/** An expo-audio player whose remote sources go through the download cache. */
export class ExpoAudioPlayer extends Notifier<[status: PlayerStatus]> implements AudioPlayer {
  private readonly player: ExpoPlayer = createAudioPlayer(null, { keepAudioSessionActive: false });

  constructor(private readonly cache: AudioDownloadCache) {
    super();
    this.player.addListener('playbackStatusUpdate', (status) =>
      this.notifyListeners({
        playing: status.playing,
        isLoaded: status.isLoaded,
        didJustFinish: status.didJustFinish,
        currentTime: status.currentTime,
        duration: status.duration,
        failed: status.error != null,
      }),
    );
  }

  /**
   * The player keeps its old source until the cache has answered, and a rejected lookup leaves
   * that source in place.
   */
  async setSource(uri: string): Promise<void> {
    const source = await this.cache.sourceFor(uri);
    // The browser player makes a new element for a new source, which forgets the loop, speed and volume.
    const { loop, playbackRate, volume } = this.player;
    this.player.replace({ uri: source });
    this.player.loop = loop;
    this.player.setPlaybackRate(playbackRate);
    this.player.volume = volume;
  }

  play(): void {
    // The guard comes before the start because in a browser it wraps the element's own play; on
    // devices it does nothing.
    guardMediaPlay(this.player, () => this.reportRefusal());
    this.player.play();
  }

  pause(): void {
    this.player.pause();
  }

  stop(): void {
    this.player.pause();
    // stop does not wait for the seek, and a failed one is swallowed so that it does not become an
    // unhandled rejection.
    void this.player.seekTo(0).catch(() => undefined);
  }

  seekTo(seconds: number): Promise<void> {
    return this.player.seekTo(seconds);
  }

  setPlaybackRate(rate: number): void {
    this.player.setPlaybackRate(rate);
  }

  setLoop(loop: boolean): void {
    this.player.loop = loop;
  }

  setVolume(volume: number): void {
    // The value is held within 0 to 1: 1.7 becomes 1, and -0.2 or NaN becomes 0.
    this.player.volume = clampVolume(volume);
  }

  get volume(): number {
    return this.player.volume;
  }

  get playing(): boolean {
    return this.player.playing;
  }

  get isLoaded(): boolean {
    return this.player.isLoaded;
  }

  get playbackRate(): number {
    return this.player.playbackRate;
  }

  get currentTime(): number {
    return this.player.currentTime;
  }

  get duration(): number {
    return this.player.duration;
  }

  onStatus(listener: (status: PlayerStatus) => void): () => void {
    return this.subscribe(listener);
  }

  /** A refused start reports no status of its own: tell the listeners it failed. */
  private reportRefusal(): void {
    this.notifyListeners({
      playing: false,
      isLoaded: this.player.isLoaded,
      didJustFinish: false,
      currentTime: this.player.currentTime,
      duration: this.player.duration,
      failed: true,
    });
  }

  release(): void {
    // Subscribers go first, so a status sent during the removal reaches none of them.
    this.removeAllListeners();
    this.player.remove();
  }
}
