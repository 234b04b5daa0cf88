import type { UserEntity } from '@/models/flamelink/entities/UserEntity';
import { NotificationService } from '@/services/NotificationService';
import { DateUtil } from '@/utils/DateUtil';

export const GEMS_CHANNEL = 3;
const GEMS_TITLE = 'Gems at the Ready!';
const GEMS_BODY = 'Your monthly bonus gems have arrived. What luxurious styles will you equip next?!';

/** When the record's bonus-gem reminder fires: its next bonus-gem date; null when that is unreadable. */
function gemReminderMoment(user: Pick<UserEntity, 'nextGemRedeem'>): Date | null {
  try {
    return DateUtil.parseLocalDateTime(user.nextGemRedeem);
  } catch {
    return null;
  }
}

/** Schedules the reminder of the record's next bonus gems, where that date is readable. */
export function scheduleGemReminder(user: Pick<UserEntity, 'nextGemRedeem'>, notifications = new NotificationService()): void {
  const next = gemReminderMoment(user);
  if (next === null) return;
  void notifications.trySchedule(GEMS_TITLE, GEMS_BODY, 'gems', next, next.getHours(), GEMS_CHANNEL, next.getMinutes(), 'gems');
}

/** Cancels every pending bonus-gem reminder, whichever date each was scheduled for. */
export function cancelGemReminders(notifications = new NotificationService()): Promise<void> {
  return notifications.cancelWholeChannel(GEMS_CHANNEL);
}
