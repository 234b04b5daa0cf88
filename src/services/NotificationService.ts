import { getNotificationScheduler, type NotificationScheduler } from '../platform/notifications';
import { clock } from '../utils/clock';

const LOG = 'Notification Util: ';

/**
 * Local reminders, one per channel and day: a notification's identifier is
 * its channel number followed by the date's year, month and day.
 */
export class NotificationService {
  constructor(private readonly scheduler: NotificationScheduler = getNotificationScheduler()) {}

  /** Channel 1 on 5 March 2024 is 120240305. */
  static generateID(channel: number, date: Date): number {
    return channel * 1e8 + date.getFullYear() * 1e4 + (date.getMonth() + 1) * 100 + date.getDate();
  }

  /** The channel of an id made by `generateID`. */
  static channelOf(id: number): number {
    return Math.floor(id / 1e8);
  }

  /** Sets the platform service up, with the tap handler. Local times are the device's own zone. */
  async initNotifications(): Promise<void> {
    await this.scheduler.initialize((payload) => this.onDidReceiveLocalNotification(payload));
  }

  onDidReceiveLocalNotification(payload: string | null | undefined): void {
    console.debug(`${LOG}Payload: ${payload ? payload : 'Empty Payload'}`);
  }

  requestPermission(): Promise<boolean> {
    return this.scheduler.requestPermission();
  }

  /** The answer to the permission as the app started, if the platform knew it without asking; otherwise null. */
  knownPermission(): boolean | null {
    return this.scheduler.knownPermission();
  }

  /** Schedules the channel's notification for the date unless it is pending or its moment has passed; never fails. */
  async trySchedule(
    title: string,
    body: string,
    channelName: string,
    date: Date,
    hour: number,
    channel: number,
    minute: number,
    payload: string,
  ): Promise<void> {
    try {
      const id = NotificationService.generateID(channel, date);
      const at = NotificationService._convertTime(hour, minute, date);
      if (at === null) return;
      const scheduled = await this.scheduler.scheduleUnlessPending({
        identifier: id,
        channel: { id: `id_${channelName}`, name: `action_${channelName}` },
        at: at.getTime(),
        title,
        body,
        payload,
      });
      if (!scheduled) {
        console.debug(`${LOG}Notification already exists for channel ${channelName} #${id}`);
        return;
      }
      console.debug(
        `${LOG}Scheduled Channel ${channelName} for ${date.getMonth() + 1}/${date.getDate()}/${date.getFullYear()} at ${hour}:${minute}`,
      );
    } catch (error) {
      console.debug(`${LOG}Scheduling failed for channel ${channelName}: ${String(error)}`);
    }
  }

  /** Cancels today's notification of the channel. */
  cancelChannel(channel: number): void {
    const id = NotificationService.generateID(channel, clock.now());
    this.scheduler.cancel(id).catch(() => undefined);
    console.debug(`${LOG}Cancelled notifications #${id}`);
  }

  /** Cancels every pending notification of the channel, whatever its day. */
  async cancelWholeChannel(channel: number): Promise<void> {
    try {
      const pending = await this.scheduler.getPending();
      const ids = pending.filter((id) => NotificationService.channelOf(id) === channel);
      await Promise.all(ids.map((id) => this.scheduler.cancel(id)));
      console.debug(`${LOG}Cancelled notifications #${ids.join(', #')}`);
    } catch (error) {
      console.debug(`${LOG}Cancelling channel ${channel} failed: ${String(error)}`);
    }
  }

  /** The date's day at the hour and minute, local time; null once that moment has passed. */
  private static _convertTime(hour: number, minute: number, date: Date): Date | null {
    const moment = new Date(date.getFullYear(), date.getMonth(), date.getDate(), hour, minute);
    return moment.getTime() < clock.now().getTime() ? null : moment;
  }
}
