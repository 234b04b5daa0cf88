import { useEffect, useState } from 'react';

import type { AudioPlayer } from '@/platform/audio';
import { PlayerProgress, type ProgressTimes } from './PlayerProgress';

/** The player's position and length, following its reports until the view goes. */
export function usePlayerTimes(player: AudioPlayer): ProgressTimes {
  const [shown, setShown] = useState(() => ({ player, times: PlayerProgress.timesOf(player) }));
  useEffect(() => player.onStatus((status) => setShown({ player, times: PlayerProgress.timesOf(status) })), [player]);
  return shown.player === player ? shown.times : PlayerProgress.timesOf(player);
}
