import { clock } from '@/utils/clock';
import { getStorage } from '../storage';
import { BrowserNotificationScheduler } from './BrowserNotificationScheduler';
import type { NotificationScheduler } from './types';

export type { NotificationChannel, NotificationRequest, NotificationScheduler } from './types';

let scheduler: NotificationScheduler | null = null;

/** The browser's shared notification layer, its pending list kept in storage. */
export function getNotificationScheduler(): NotificationScheduler {
  scheduler ??= new BrowserNotificationScheduler(getStorage(), clock);
  return scheduler;
}
