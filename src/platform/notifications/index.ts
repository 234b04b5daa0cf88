/*
 * Creates the expo-notifications scheduler on the first call and returns that one afterwards, so
 * callers share its queue of turns.
 */
import { ExpoNotificationScheduler } from './ExpoNotificationScheduler';
import type { NotificationScheduler } from './types';

export type { NotificationChannel, NotificationRequest, NotificationScheduler } from './types';

let scheduler: NotificationScheduler | null = null;

/** The device's shared notification scheduler. */
export function getNotificationScheduler(): NotificationScheduler {
  scheduler ??= new ExpoNotificationScheduler();
  return scheduler;
}
