import { getAudioPlatform, type AudioPlatform, type AudioPlayer } from '../platform/audio';
import type { LifecycleState } from '../platform/lifecycle';
import { mediaUrl } from '../utils/mediaUrl';
import type { AudioType } from './AudioType';
import { VolumeUtil } from './VolumeUtil';

const TICK_MS = 250;
const FADE_STEP = 0.1;

export interface PlayOptions {
  loop?: boolean;
  onComplete?: () => void;
}

/**
 * One remote sound: its volume follows the sound settings of its kind on a
 * 250 ms tick, it fades out on request and pauses while the app is in the
 * background. Owners call `dispose` when they are done with it; a faded-out
 * sound, and one started with `playOnce`, release themselves.
 */
export class AudioUtil {
  /** The platform player; owners may pause, seek, change the speed or watch it. */
  readonly player: AudioPlayer;
  readonly fileName: string;
  readonly kind: AudioType;
  private _baseVolume = 1.0;
  private onComplete: (() => void) | null = null;
  private backgroundPlay = false;
  private fading = false;
  private pausedByLifecycle = false;
  private released = false;
  private releaseWhenDone = false;
  private completed = false;
  private looping = false;
  private started = false;
  /** The constructor's load, which the first start uses instead of loading again; it resolves true once the source is set. */
  private pendingLoad: Promise<boolean> | null = null;
  private readonly lifecycle: AudioPlatform['lifecycle'];
  private readonly _timer: ReturnType<typeof setInterval>;
  private readonly unsubscribers: (() => void)[];

  /** The source starts loading at once, unless `load` is false (the first `playAudio` loads it then). */
  constructor(fileName: string, kind: AudioType, { load = true }: { load?: boolean } = {}) {
    const platform = getAudioPlatform();
    this.fileName = fileName;
    this.kind = kind;
    this.player = platform.createPlayer();
    this.lifecycle = platform.lifecycle;
    this.unsubscribers = [
      this.lifecycle.subscribe((state) => this.didChangeAppLifecycleState(state)),
      this.player.onStatus((status) => {
        if (status.didJustFinish) this.handleComplete();
        else if (status.failed && this.releaseWhenDone) this.dispose();
      }),
    ];
    if (load) this.pendingLoad = this.player.setSource(mediaUrl(fileName)).then(() => true, () => false);
    this._timer = setInterval(() => this.tick(), TICK_MS);
  }

  /** Plays a sound once and releases it when it ends, fails to load or is refused. */
  static playOnce(fileName: string, kind: AudioType, volume: number, onComplete?: () => void): AudioUtil {
    // Its start loads the source; loading it beforehand as well would make a second media element on the web.
    const sound = new AudioUtil(fileName, kind, { load: false });
    sound.releaseWhenDone = true;
    sound
      .playAudio(volume, { onComplete })
      .then(() => {
        if (!sound.started) sound.dispose();
      })
      .catch(() => sound.dispose());
    return sound;
  }

  get baseVolume(): number {
    return this._baseVolume;
  }

  get isReleased(): boolean {
    return this.released;
  }

  /** Starts (or restarts) the sound; does nothing while the app is in the background. */
  async playAudio(volume: number, { loop, onComplete }: PlayOptions = {}): Promise<void> {
    if (this.released || this.lifecycle.current() === 'paused') return;
    if (onComplete) this.onComplete = onComplete;
    if (loop) {
      this.looping = true;
      this.player.setLoop(true);
    }
    this.setVolume(volume);
    await this.loadFromStart();
    if (this.released) return;
    this.completed = false;
    this.started = true;
    this.player.play();
  }

  /** A source loaded and not yet played is used as it is (from the start); otherwise it loads again. */
  private async loadFromStart(): Promise<void> {
    const pending = this.pendingLoad;
    this.pendingLoad = null;
    if (!(await pending)) return this.player.setSource(mediaUrl(this.fileName));
    if (this.player.currentTime > 0) await this.player.seekTo(0).catch(() => undefined);
  }

  /** Stores the base volume and applies it times the settings factor of the kind. */
  setVolume(volume: number): void {
    this._baseVolume = volume;
    void VolumeUtil.getOffset(this.kind)
      .then((factor) => {
        if (!this.released) this.player.setVolume(volume * factor);
      })
      .catch(() => undefined);
  }

  /** Fades the sound out; it releases itself when silent. */
  stopAudio(): void {
    this.fading = true;
  }

  /** Keeps the sound playing while the app is in the background. */
  setBGPlay(): void {
    this.backgroundPlay = true;
  }

  dispose(): void {
    if (this.released) return;
    this.released = true;
    clearInterval(this._timer);
    for (const unsubscribe of this.unsubscribers) unsubscribe();
    this.player.release();
  }

  didChangeAppLifecycleState(state: LifecycleState): void {
    if (this.backgroundPlay || this.released) return;
    if (state === 'paused' && this.player.playing) {
      this.player.pause();
      this.pausedByLifecycle = true;
    } else if (state === 'resumed' && this.pausedByLifecycle) {
      this.pausedByLifecycle = false;
      this.player.play();
    }
  }

  private tick(): void {
    if (this.released) return;
    if (this.fading) {
      this._baseVolume -= FADE_STEP;
      if (this._baseVolume <= 0) {
        this.fading = false;
        this.player.stop();
        this.dispose();
        return;
      }
      this.player.setVolume(this._baseVolume);
    }
    this.setVolume(this._baseVolume);
  }

  private handleComplete(): void {
    if (this.completed || this.looping) return;
    this.completed = true;
    this.onComplete?.();
    if (this.released) return;
    this.player.stop();
    if (this.releaseWhenDone) this.dispose();
  }
}
