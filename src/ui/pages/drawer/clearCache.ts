import type { FlameLinkRepositoryProvider } from '@/models/flamelink/FlameLinkRepositoryProvider';
import { clearAudioCache } from '@/platform/audio';
import { getPreferences } from '@/platform/preferences';
import { CREATED_PREF } from '../quests/createdMark';

/**
 * Forgets the record-creation marker, empties the content cache and deletes
 * the downloaded sounds; only the content cache is emptied before returning.
 */
export function clearCache(provider: FlameLinkRepositoryProvider): void {
  void getPreferences()
    .then((preferences) => preferences.remove(CREATED_PREF))
    .catch(() => undefined);
  provider.cache.clear();
  void clearAudioCache().catch((error: unknown) => console.debug(`Clear cache: ${String(error)}`));
}
