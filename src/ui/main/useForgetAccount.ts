import { useEffect } from 'react';

import type { PlayerRecordStore } from '@/models/flamelink/record/PlayerRecordStore';
import { cancelGemReminders } from '../gemReminder';
import { forgetAccountPreferences } from './accountPreferences';

/**
 * When the account's main screen goes (a sign-out, or another account),
 * forgets on the device what belongs to the account: its preferences, and
 * the bonus-gem reminders of its record (whichever date each was scheduled
 * for, and also where the record did not read), which would tell the next
 * account of gems it has not got.
 */
export function useForgetAccount(store: PlayerRecordStore | null): void {
  useEffect(
    () => () => {
      forgetAccountPreferences().catch((error: unknown) => console.debug(`Account preferences: ${String(error)}`));
      if (store !== null) void cancelGemReminders();
    },
    [store],
  );
}
