import { memoryLocalCache, type FirestoreLocalCache } from 'firebase/firestore';

/** On a device the SDK has no durable store: its cache lives in memory while the app runs. */
export function localCacheFor(_persistenceEnabled: boolean): FirestoreLocalCache {
  return memoryLocalCache();
}
