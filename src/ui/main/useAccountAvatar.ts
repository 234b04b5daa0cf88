import { useEffect } from 'react';

import type { TarvolinojiController } from '@/tarvolinoji/TarvolinojiController';
import { usePlayerRecord } from '../hooks/usePlayerRecord';

/**
 * Keeps the shared avatar controller on the signed-in account's record: its
 * owned options and its avatar as soon as the record is there, and nothing
 * of it once the account's main screen is gone.
 */
export function useAccountAvatar(controller: TarvolinojiController): void {
  const state = usePlayerRecord();
  const user = state.status === 'ready' ? state.user : null;
  const owned = user?.purchasedCosmetics.join('\n');
  const avatarData = user?.avatarData ?? '';

  useEffect(() => {
    if (owned !== undefined) controller.setUnlocked(owned === '' ? [] : owned.split('\n'));
  }, [controller, owned]);

  useEffect(() => {
    if (avatarData !== '') void controller.loadJson(avatarData);
  }, [controller, avatarData]);

  useEffect(() => () => controller.resetAccount(), [controller]);
}
