import { useEffect } from 'react';

import type { PlayerRecordStore } from '@/models/flamelink/record/PlayerRecordStore';
import { NotificationService } from '@/services/NotificationService';
import { gemReminderMoment, GEMS_CHANNEL } from '../pages/quests/QuestRecordFeed';
import { forgetAccountPreferences } from './accountPreferences';

/**
 * When the account's main screen goes (a sign-out, or another account),
 * forgets on the device what belongs to the account: its preferences, and
 * the bonus-gem reminder of its record, which would tell the next account of
 * gems it has not got.
 */
export function useForgetAccount(store: PlayerRecordStore | null): void {
  useEffect(
    () => () => {
      forgetAccountPreferences().catch((error: unknown) => console.debug(`Account preferences: ${String(error)}`));
      const state = store?.getState();
      const moment = state?.status === 'ready' ? gemReminderMoment(state.user) : null;
      if (moment !== null) new NotificationService().cancelChannel(GEMS_CHANNEL, moment);
    },
    [store],
  );
}
