export const AMBIENCE_TRACK = 'tarvolin_bg_ambience_connact.m4a';
export const HUNTING_TRACK = 'hunting_screen_bg.m4a';
const HUNTING_TAB = 3;
export const MUSIC_VOLUME = 0.15;

/**
 * Which track a dock tap leaves playing: Hunting always restarts its own,
 * any other tab keeps the ambience playing or brings it back.
 */
export function musicForTab(index: number, playing: string | null): { track: string; restart: boolean } {
  if (index === HUNTING_TAB) return { track: HUNTING_TRACK, restart: true };
  return { track: AMBIENCE_TRACK, restart: playing !== AMBIENCE_TRACK };
}
