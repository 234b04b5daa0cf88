import { clock } from '@/utils/clock';
import { getStorage } from '../storage';
import { BrowserNotificationScheduler, pagePermission } from './BrowserNotificationScheduler';
import type { NotificationScheduler } from './types';

export type { NotificationChannel, NotificationRequest, NotificationScheduler } from './types';

let scheduler: NotificationScheduler | null = null;

// Asked as the page loads, so that the start's permission question finds the answer there.
const firstAnswer = pagePermission();

/** The browser's shared notification layer, its pending list kept in storage. */
export function getNotificationScheduler(): NotificationScheduler {
  scheduler ??= new BrowserNotificationScheduler(getStorage(), clock, firstAnswer);
  return scheduler;
}
