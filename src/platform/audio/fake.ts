import { Notifier } from '@/utils/Notifier';

import { FakeLifecycle } from '../lifecycle/fake';
import type { AudioDownloadCache, AudioPlatform, AudioPlayer, PlayerStatus } from './types';
import { clampVolume } from './types';

/** A player that records what it was told; tests drive its end and failures. */
export class FakeAudioPlayer extends Notifier<[status: PlayerStatus]> implements AudioPlayer {
  volume = 1;
  playing = false;
  /** Set by `load`, as a real player is once its source has loaded. */
  isLoaded = false;
  loop = false;
  released = false;
  currentTime = 0;
  duration = 10;
  rate = 1;
  source: string | null = null;
  /** Sources that fail to be set. */
  failingSources = new Set<string>();
  readonly volumes: number[] = [];
  /** Every source it was told to load, in order. */
  readonly loads: string[] = [];

  async setSource(uri: string): Promise<void> {
    this.loads.push(uri);
    if (this.failingSources.has(uri)) throw new Error(`Cannot load ${uri}`);
    this.source = uri;
    this.currentTime = 0;
  }

  play(): void {
    this.playing = true;
  }

  pause(): void {
    this.playing = false;
  }

  stop(): void {
    this.playing = false;
    this.currentTime = 0;
  }

  async seekTo(seconds: number): Promise<void> {
    this.currentTime = seconds;
  }

  setPlaybackRate(rate: number): void {
    this.rate = rate;
  }

  get playbackRate(): number {
    return this.rate;
  }

  /** Reports the source loaded, with its length in seconds. */
  load(duration = this.duration): void {
    this.isLoaded = true;
    this.duration = duration;
    this.emit({});
  }

  /** Moves the position, as playback does, and reports it. */
  moveTo(seconds: number): void {
    this.currentTime = seconds;
    this.emit({});
  }

  setLoop(loop: boolean): void {
    this.loop = loop;
  }

  setVolume(volume: number): void {
    if (this.released) throw new Error('Player used after release');
    this.volume = clampVolume(volume);
    this.volumes.push(this.volume);
  }

  onStatus(listener: (status: PlayerStatus) => void): () => void {
    return this.subscribe(listener);
  }

  override get listenerCount(): number {
    return super.listenerCount;
  }

  /** Reports reaching the end, as a real player does (several reports may follow). */
  finish(reports = 1): void {
    this.currentTime = this.duration;
    for (let i = 0; i < reports; i++) {
      this.emit({ didJustFinish: i === 0 });
    }
  }

  /** Reports that the source failed after it was set, or that the platform refused to play. */
  fail(): void {
    this.playing = false;
    this.emit({ failed: true });
  }

  emit(status: Partial<PlayerStatus>): void {
    const full: PlayerStatus = {
      playing: this.playing,
      isLoaded: this.isLoaded,
      didJustFinish: false,
      currentTime: this.currentTime,
      duration: this.duration,
      ...status,
    };
    this.notifyListeners(full);
  }

  release(): void {
    this.released = true;
    this.playing = false;
  }
}

class FakeAudioCache implements AudioDownloadCache {
  cleared = 0;

  async sourceFor(url: string): Promise<string> {
    return url;
  }

  async clear(): Promise<void> {
    this.cleared++;
  }
}

/** An audio platform for tests: every created player is kept in `players`. */
export class FakeAudioPlatform implements AudioPlatform {
  readonly players: FakeAudioPlayer[] = [];
  readonly lifecycle = new FakeLifecycle();
  readonly cache = new FakeAudioCache();

  createPlayer(): FakeAudioPlayer {
    const player = new FakeAudioPlayer();
    this.players.push(player);
    return player;
  }

  get lastPlayer(): FakeAudioPlayer {
    const player = this.players[this.players.length - 1];
    if (!player) throw new Error('No player was created');
    return player;
  }
}
