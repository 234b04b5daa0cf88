import {
  memoryLocalCache,
  persistentLocalCache,
  persistentMultipleTabManager,
  type FirestoreLocalCache,
} from 'firebase/firestore';

/** In the browser, offline persistence keeps the cache in IndexedDB, shared between tabs. */
export function localCacheFor(persistenceEnabled: boolean): FirestoreLocalCache {
  return persistenceEnabled
    ? persistentLocalCache({ tabManager: persistentMultipleTabManager() })
    : memoryLocalCache();
}
