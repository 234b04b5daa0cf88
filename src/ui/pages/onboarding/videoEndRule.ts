const MICROS_PER_SECOND = 1_000_000;

export interface VideoProgress {
  positionUs: number;
  durationUs: number;
}

/** Fires once per pass, when the position enters the video's last whole second. */
export class VideoEndRule {
  ended = false;

  /** Whether this report should move the page on. */
  check({ positionUs, durationUs }: VideoProgress): boolean {
    if (durationUs === 0) return false;
    if (positionUs === 0) this.ended = false;
    const whole = (us: number) => Math.trunc(us / MICROS_PER_SECOND);
    if (whole(durationUs) === whole(positionUs) + 1 && !this.ended) {
      this.ended = true;
      return true;
    }
    return false;
  }
}
