import type { AppLifecycle } from '../lifecycle/types';

/** What a player reports as it plays. */
export interface PlayerStatus {
  playing: boolean;
  /** True once the source is loaded and ready to play. */
  isLoaded: boolean;
  /** True in the one report that marks reaching the end of the source. */
  didJustFinish: boolean;
  /** True in a report that the source failed to load or the platform refused to play it: no end will follow. */
  failed?: boolean;
  currentTime: number;
  duration: number;
}

/** One platform audio player for one source at a time. */
export interface AudioPlayer {
  /** Sets the source and resolves once it is set; the position goes back to the start. */
  setSource(uri: string): Promise<void>;
  play(): void;
  pause(): void;
  /** Pauses and goes back to the start. */
  stop(): void;
  seekTo(seconds: number): Promise<void>;
  setPlaybackRate(rate: number): void;
  setLoop(loop: boolean): void;
  /** Volume from 0 to 1; larger values are clamped. */
  setVolume(volume: number): void;
  readonly volume: number;
  readonly playing: boolean;
  readonly isLoaded: boolean;
  readonly playbackRate: number;
  readonly currentTime: number;
  readonly duration: number;
  /** Listens to status reports; returns the unsubscribe function. */
  onStatus(listener: (status: PlayerStatus) => void): () => void;
  /** Frees the player; it is not used again. */
  release(): void;
}

/** Remote sounds kept for the next time they are played. */
export interface AudioDownloadCache {
  /** A source to play the address from: the kept copy when there is one, else the address (downloaded for next time). */
  sourceFor(url: string): Promise<string>;
  /** Forgets every kept copy. */
  clear(): Promise<void>;
}

export interface AudioPlatform {
  createPlayer(): AudioPlayer;
  cache: AudioDownloadCache;
  lifecycle: AppLifecycle;
}

/** The players accept volumes from 0 to 1 only (a web page throws above 1). */
export function clampVolume(volume: number): number {
  if (!Number.isFinite(volume) || volume <= 0) return 0;
  return Math.min(volume, 1);
}
