import type { PlayerStatus } from '@/platform/audio';

/** Position and length of the current file in whole milliseconds; null while unknown. */
export interface ProgressTimes {
  position: number | null;
  duration: number | null;
}

const MS_PER_SECOND = 1000;
/** How far an arrow key moves the position. */
const KEY_STEP_MS = 5 * MS_PER_SECOND;
/** Page Up and Page Down move a tenth of the length, and never less than an arrow. */
const PAGE_SHARE = 0.1;

/** A slider's value as the web's and the devices' screen readers take it. */
export interface SpokenValue {
  'aria-valuemin': number;
  'aria-valuemax': number;
  'aria-valuenow': number;
  'aria-valuetext'?: string;
}

function wholeMs(seconds: number): number | null {
  return Number.isFinite(seconds) && seconds >= 0 ? Math.trunc(seconds * MS_PER_SECOND) : null;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The progress slider's arithmetic and time texts. */
export class PlayerProgress {
  /** What a player reports: nothing is known until its source has loaded; a length of 0 is unknown. */
  static timesOf(status: Pick<PlayerStatus, 'isLoaded' | 'currentTime' | 'duration'>): ProgressTimes {
    if (!status.isLoaded) return { position: null, duration: null };
    const duration = wholeMs(status.duration);
    return { position: wholeMs(status.currentTime), duration: duration !== null && duration > 0 ? duration : null };
  }

  /** The slider's value from 0 to 1; 0 before the start, at or past the end, or while unknown. */
  static sliderValue({ position, duration }: ProgressTimes): number {
    if (position === null || duration === null) return 0;
    if (position < 1 || position >= duration) return 0;
    return position / duration;
  }

  /** What a screen reader says of the slider: the percentage played and, once known, "12:05 of 45:00". */
  static spokenValue(times: ProgressTimes): SpokenValue {
    const now = Math.round(PlayerProgress.sliderValue(times) * 100);
    const text = times.duration === null ? undefined : `${PlayerProgress.timeText(times.position ?? 0)} of ${PlayerProgress.timeText(times.duration)}`;
    return { 'aria-valuemin': 0, 'aria-valuemax': 100, 'aria-valuenow': now, 'aria-valuetext': text };
  }

  /** Where a drag to `value` seeks, in seconds; null when nothing should happen. */
  static seekTarget(value: number, duration: number | null, seekable = true): number | null {
    if (duration === null || !seekable) return null;
    return Math.round(value * duration) / MS_PER_SECOND;
  }

  /**
   * Where a slider key seeks, in seconds, as a slider takes its keys: the arrows step, Page Up
   * and Page Down step further, Home and End go to the ends. Null for any other key, and
   * whenever a drag would do nothing.
   */
  static keyTarget(key: string, { position, duration }: ProgressTimes, seekable = true): number | null {
    if (duration === null || !seekable) return null;
    const page = Math.max(KEY_STEP_MS, Math.round(duration * PAGE_SHARE));
    const moves: Record<string, number> = {
      ArrowRight: KEY_STEP_MS,
      ArrowUp: KEY_STEP_MS,
      ArrowLeft: -KEY_STEP_MS,
      ArrowDown: -KEY_STEP_MS,
      PageUp: page,
      PageDown: -page,
      Home: -duration,
      End: duration,
    };
    const move = moves[key];
    if (move === undefined) return null;
    const target = Math.min(duration, Math.max(0, (position ?? 0) + move));
    return target / MS_PER_SECOND;
  }

  /**
   * Minutes and seconds, two digits each ("03:25"), led by the hours for a span
   * of an hour or more ("1:02:03"). Empty while unknown.
   */
  static timeText(ms: number | null): string {
    if (ms === null) return '';
    const totalSeconds = Math.floor(ms / MS_PER_SECOND);
    const hours = Math.floor(totalSeconds / 3600);
    const minutesAndSeconds = `${pad2(Math.floor(totalSeconds / 60) % 60)}:${pad2(totalSeconds % 60)}`;
    return hours > 0 ? `${hours}:${minutesAndSeconds}` : minutesAndSeconds;
  }
}
