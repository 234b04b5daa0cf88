import { useSyncExternalStore } from 'react';

import { DateUtil } from '@/utils/DateUtil';
import { dayTurns } from '@/services/DayTurns';

/** Today's local date as "yyyy-MM-dd"; the view is drawn again when the day turns while it is shown. */
export function useToday(): string {
  return useSyncExternalStore(dayTurns.subscribe, DateUtil.todayFormatted);
}
