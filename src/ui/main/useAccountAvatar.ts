import { useEffect } from 'react';

import type { TarvolinojiController } from '@/tarvolinoji/TarvolinojiController';
import type { PlayerRecordState } from '@/models/flamelink/record/PlayerRecordStore';
import { usePlayerRecordSelector } from '../hooks/usePlayerRecord';

// Kept at module level, so that a draw does not make the picks anew.
const ownedOptions = (state: PlayerRecordState) => (state.status === 'ready' ? state.user.purchasedCosmetics.join('\n') : undefined);
const avatarOf = (state: PlayerRecordState) => (state.status === 'ready' ? state.user.avatarData : '');

/**
 * Keeps the shared avatar controller on the signed-in account's record: its
 * owned options and its avatar as soon as the record is there, and nothing
 * of it once the account's main screen is gone.
 */
export function useAccountAvatar(controller: TarvolinojiController): void {
  const owned = usePlayerRecordSelector(ownedOptions);
  const avatarData = usePlayerRecordSelector(avatarOf);

  useEffect(() => {
    if (owned !== undefined) controller.setUnlocked(owned === '' ? [] : owned.split('\n'));
  }, [controller, owned]);

  useEffect(() => {
    if (avatarData !== '') void controller.loadJson(avatarData);
  }, [controller, avatarData]);

  useEffect(() => () => controller.resetAccount(), [controller]);
}
