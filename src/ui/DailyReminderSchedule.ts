import { dayTurns } from '@/services/DayTurns';
import { NotificationService } from '@/services/NotificationService';
import { clock } from '@/utils/clock';
import { DateUtil } from '@/utils/DateUtil';
import type { Listenable } from '@/utils/Notifier';
import { DAILY_REMINDERS, reminderDates } from './dailyReminders';

/**
 * Keeps a reminder per channel for each of the coming seven days while the
 * app runs: all seven days at the start, and on each turn of the day only
 * the days not yet asked for. A day asked for once is never asked for again
 * in this run, so a reminder of today that was cancelled stays cancelled.
 * When the clock goes back to an earlier day, the week is asked for afresh.
 */
export class DailyReminderSchedule {
  /** The last date ("yyyy-MM-dd") asked for in this run. */
  private through: string | null = null;
  /** Today's date ("yyyy-MM-dd") at the last top-up. */
  private today: string | null = null;

  constructor(
    private readonly service: NotificationService = new NotificationService(),
    private readonly days: Listenable = dayTurns,
  ) {}

  /** Schedules the week and follows the day; returns what stops following it. */
  start(): () => void {
    this.topUp();
    return this.days.subscribe(() => this.topUp());
  }

  private topUp(): void {
    const now = clock.now();
    const today = DateUtil.formatDate(now);
    if (this.today !== null && today < this.today) this.through = null;
    this.today = today;
    const through = this.through;
    const dates = reminderDates(now).filter((date) => through === null || DateUtil.formatDate(date) > through);
    const last = dates[dates.length - 1];
    if (last === undefined) return;
    this.through = DateUtil.formatDate(last);
    for (const reminder of DAILY_REMINDERS) {
      for (const date of dates) {
        void this.service.trySchedule(
          reminder.title,
          reminder.body,
          reminder.channelName,
          date,
          reminder.hour,
          reminder.channel,
          0,
          reminder.payload,
        );
      }
    }
  }
}
