import * as Notifications from 'expo-notifications';

import { TaskQueue } from '@/utils/TaskQueue';
import type { NotificationRequest, NotificationScheduler } from './types';

/**
 * The device's own scheduler, through expo-notifications. Its calls take effect one after
 * another in the order made, as the browser's layer applies them: a cancel made while a
 * schedule of the same notification is under way comes after it.
 */
export class ExpoNotificationScheduler implements NotificationScheduler {
  private tapSubscription: { remove(): void } | null = null;
  private readonly turns = new TaskQueue();

  async initialize(onTap: (payload: string | null) => void): Promise<void> {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
    this.tapSubscription?.remove();
    this.tapSubscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const payload = response.notification.request.content.data?.payload;
      onTap(typeof payload === 'string' ? payload : null);
    });
  }

  getPending(): Promise<number[]> {
    return this.turns.run(() => this.pendingNow());
  }

  scheduleUnlessPending(request: NotificationRequest): Promise<boolean> {
    return this.turns.run(async () => {
      if ((await this.pendingNow()).includes(request.identifier)) return false;
      await this.scheduleNow(request);
      return true;
    });
  }

  cancel(identifier: number): Promise<void> {
    return this.turns.run(() => Notifications.cancelScheduledNotificationAsync(String(identifier)));
  }

  private async pendingNow(): Promise<number[]> {
    const requests = await Notifications.getAllScheduledNotificationsAsync();
    return requests.map((request) => Number(request.identifier));
  }

  private async scheduleNow(request: NotificationRequest): Promise<void> {
    await Notifications.setNotificationChannelAsync(request.channel.id, {
      name: request.channel.name,
      importance: Notifications.AndroidImportance.MAX,
    });
    await Notifications.scheduleNotificationAsync({
      identifier: String(request.identifier),
      content: {
        title: request.title,
        body: request.body,
        data: { payload: request.payload },
        priority: Notifications.AndroidNotificationPriority.HIGH,
      },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DATE,
        date: request.at,
        channelId: request.channel.id,
      },
    });
  }

  async requestPermission(): Promise<boolean> {
    const { granted } = await Notifications.requestPermissionsAsync();
    return granted;
  }

  /** The device may ask the player, so its answer is never known beforehand. */
  knownPermission(): null {
    return null;
  }
}
