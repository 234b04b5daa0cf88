import { useEffect } from 'react';

import type { UserEntity } from '@/models/flamelink/entities/UserEntity';
import type { RecordResult, RecordUpdater } from '@/models/flamelink/record/RecordUpdater';
import type { NotificationService } from '@/services/NotificationService';
import { scheduleGemReminder } from './gemReminder';

/** What the grant needs of a record. */
export type GemRecord = Pick<UserEntity, 'nextGemRedeem' | 'redeemMonthlyGemsIfDue'>;

/** The grant on one record: the next grant's moment when it granted, else null. */
export type GemGrant = (user: GemRecord) => string | null;

/**
 * The monthly gems' due test, which `run` runs on the newest record: when due, grants them
 * and, once the grant is stored, schedules the reminder of the next grant.
 */
export async function redeemMonthlyGems(
  run: (grant: GemGrant) => Promise<RecordResult<string | null>>,
  notifications?: NotificationService,
): Promise<void> {
  const { saved, value } = await run((user) => (user.redeemMonthlyGemsIfDue() ? user.nextGemRedeem : null));
  if (saved && typeof value === 'string') scheduleGemReminder({ nextGemRedeem: value }, notifications);
}

/**
 * Runs the monthly gems' due test once as the view is built, on the newest
 * record, so two views built together grant once.
 */
export function useMonthlyGems(record: RecordUpdater): void {
  useEffect(() => {
    void redeemMonthlyGems((grant) => record.update(grant));
  }, [record]);
}
