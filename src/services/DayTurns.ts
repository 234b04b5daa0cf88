import { getAppLifecycle } from '@/platform/lifecycle';
import { clock } from '@/utils/clock';
import { DateUtil } from '@/utils/DateUtil';
import { Notifier } from '@/utils/Notifier';

/** Past the midnight itself, so that a task due on the new day (shown once now is later than its midnight) shows too. */
const PAST_MIDNIGHT_MS = 1;

/**
 * Tells its listeners when the local day may have turned: just after each
 * local midnight by the clock, and whenever the app comes back to the
 * foreground (timers sleep or are held back in the background, and the
 * clock or the zone may have moved meanwhile). One timer serves every
 * listener, and it runs only while someone listens.
 */
export class DayTurns extends Notifier {
  private cancelWait: (() => void) | null = null;
  private stopLifecycle: (() => void) | null = null;

  protected override firstListenerAdded(): void {
    this.arm();
    this.stopLifecycle = getAppLifecycle().subscribe((state) => {
      if (state === 'resumed') this.turn();
    });
  }

  protected override lastListenerRemoved(): void {
    this.disarm();
    this.stopLifecycle?.();
    this.stopLifecycle = null;
  }

  /** Waits for the next midnight as the clock reads now; a timer that fires early just waits again. */
  private arm(): void {
    const now = clock.now();
    const delay = DateUtil.nextMidnight(now).getTime() + PAST_MIDNIGHT_MS - now.getTime();
    this.cancelWait = clock.after(delay, () => this.turn());
  }

  private disarm(): void {
    this.cancelWait?.();
    this.cancelWait = null;
  }

  private turn(): void {
    this.disarm();
    this.arm();
    this.notifyListeners();
  }
}

/** The app's one watch of the day. */
export const dayTurns = new DayTurns();
