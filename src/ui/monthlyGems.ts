import { useEffect } from 'react';

import type { UserEntity } from '@/models/flamelink/entities/UserEntity';
import type { RecordUpdater } from '@/models/flamelink/record/RecordUpdater';
import type { NotificationService } from '@/services/NotificationService';
import { scheduleGemReminder } from './gemReminder';

/** What the grant needs of a record. */
export type GemRecord = Pick<UserEntity, 'nextGemRedeem' | 'redeemMonthlyGemsIfDue'>;

/** The monthly gems' due test on `user`: when due, grants them and schedules the reminder of the next grant. */
export function redeemMonthlyGems(user: GemRecord, notifications?: NotificationService): boolean {
  if (!user.redeemMonthlyGemsIfDue()) return false;
  scheduleGemReminder(user, notifications);
  return true;
}

/**
 * Runs the monthly gems' due test once as the view is built, on the newest
 * record, so two views built together grant once.
 */
export function useMonthlyGems(record: RecordUpdater): void {
  useEffect(() => {
    void record.update((newest) => redeemMonthlyGems(newest));
  }, [record]);
}
