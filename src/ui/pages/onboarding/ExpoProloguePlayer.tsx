/*
 * Wraps an expo-video player as a prologue player that reports its state in whole microseconds and
 * tells its listeners when something changes. The constructor starts loading and passes the
 * library's events on as plain notifications; listeners then read the current state from the value
 * getter. Disposal is final, since it releases the underlying player.
 */
import { createVideoPlayer, VideoView, type VideoPlayer, type VideoSource } from 'expo-video';
import { StyleSheet } from 'react-native';

import { guardVideoPlay } from '@/platform/audio/mediaPlay';
import { Notifier } from '@/utils/Notifier';
import type { ProloguePlayer, ProloguePlayerState } from './prologuePlayer';

const REPORT_INTERVAL_S = 0.5;
const MICROS = 1_000_000;

class ExpoProloguePlayer extends Notifier implements ProloguePlayer {
  private readonly player: VideoPlayer;
  private ready = false;
  private readonly subscriptions: { remove(): void }[];
  private readonly readyPromise: Promise<void>;

  constructor(source: VideoSource) {
    super();
    this.player = createVideoPlayer(source);
    guardVideoPlay(this.player);
    this.player.audioMixingMode = 'mixWithOthers';
    this.player.staysActiveInBackground = false;
    this.player.timeUpdateEventInterval = REPORT_INTERVAL_S;
    const notify = () => this.notifyListeners();
    // The promise executor runs synchronously, so this placeholder has been replaced by the real
    // resolver before a listener can call it.
    let markReady = () => undefined as void;
    this.readyPromise = new Promise<void>((resolve) => (markReady = resolve));
    this.subscriptions = [
      this.player.addListener('statusChange', ({ status }) => {
        // The status can return to ready after buffering, so the flag limits this step to the
        // first time.
        if (status === 'readyToPlay' && !this.ready) {
          this.ready = true;
          markReady();
        }
        notify();
      }),
      this.player.addListener('timeUpdate', notify),
      this.player.addListener('playingChange', notify),
      this.player.addListener('sourceLoad', notify),
    ];
    // A source that was ready before the listeners were attached sends no further event, so the
    // status is also checked directly.
    if (this.player.status === 'readyToPlay') {
      this.ready = true;
      markReady();
    }
  }

  get value(): ProloguePlayerState {
    // Before loading, the duration counts as 0, and so does a NaN or infinite one later. A film of
    // 12.5 seconds gives 12500000.
    const duration = this.ready ? this.player.duration : 0;
    return {
      initialized: this.ready,
      playing: this.player.playing,
      durationUs: Math.round((Number.isFinite(duration) ? duration : 0) * MICROS),
      positionUs: Math.round(this.player.currentTime * MICROS),
    };
  }

  initialize(): Promise<void> {
    // Starts nothing itself, as loading began in the constructor; each call returns the same
    // promise.
    return this.readyPromise;
  }

  setLooping(loop: boolean): void {
    this.player.loop = loop;
  }

  setVolume(volume: number): void {
    this.player.volume = Math.min(1, Math.max(0, volume));
  }

  seekTo(positionUs: number): void {
    this.player.currentTime = positionUs / MICROS;
  }

  play(): void {
    this.player.play();
  }

  pause(): void {
    this.player.pause();
  }

  addListener(listener: () => void): () => void {
    return this.subscribe(listener);
  }

  surface() {
    return <VideoView player={this.player} style={styles.fill} contentFit="cover" nativeControls={false} />;
  }

  dispose(): void {
    // Listeners go first, so that nothing is notified while the player shuts down.
    this.subscriptions.forEach((subscription) => subscription.remove());
    this.removeAllListeners();
    // The web player keeps its time-update loop after release unless the interval is 0.
    this.player.timeUpdateEventInterval = 0;
    this.player.release();
  }
}

/** A player for an app asset (a `require`d video). */
export function createProloguePlayer(asset: number): ProloguePlayer {
  return new ExpoProloguePlayer(asset);
}

// A video element stretches only to a width and height, not to its four edges.
const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
