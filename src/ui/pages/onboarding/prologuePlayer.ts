import type { ReactNode } from 'react';

import type { VideoProgress } from './videoEndRule';

export interface ProloguePlayerState extends VideoProgress {
  initialized: boolean;
  playing: boolean;
}

/** The prologue's video player: mixes with other apps' audio and stops in the background. */
export interface ProloguePlayer {
  readonly value: ProloguePlayerState;
  /** Resolves once the video is ready; never resolves for a video that fails to load. */
  initialize(): Promise<void>;
  setLooping(loop: boolean): void;
  /** Limited to 0 to 1. */
  setVolume(volume: number): void;
  seekTo(positionUs: number): void;
  play(): void;
  pause(): void;
  /** Called on every change of position, duration or play state. */
  addListener(listener: () => void): () => void;
  /** The picture, covering its box. */
  surface(): ReactNode;
  dispose(): void;
}
