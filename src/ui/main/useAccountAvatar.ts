import { useEffect } from 'react';

import type { TarvolinojiController } from '@/tarvolinoji/TarvolinojiController';
import { usePlayerRecordSelector } from '../hooks/usePlayerRecord';

/**
 * Keeps the shared avatar controller on the signed-in account's record: its
 * owned options and its avatar as soon as the record is there, and nothing
 * of it once the account's main screen is gone.
 */
export function useAccountAvatar(controller: TarvolinojiController): void {
  const owned = usePlayerRecordSelector((state) => (state.status === 'ready' ? state.user.purchasedCosmetics.join('\n') : undefined));
  const avatarData = usePlayerRecordSelector((state) => (state.status === 'ready' ? state.user.avatarData : ''));

  useEffect(() => {
    if (owned !== undefined) controller.setUnlocked(owned === '' ? [] : owned.split('\n'));
  }, [controller, owned]);

  useEffect(() => {
    if (avatarData !== '') void controller.loadJson(avatarData);
  }, [controller, avatarData]);

  useEffect(() => () => controller.resetAccount(), [controller]);
}
