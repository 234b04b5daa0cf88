import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';

import type { FlameLinkRepositoryProvider } from '@/models/flamelink/FlameLinkRepositoryProvider';
import { PlayerRecordStore, type PlayerRecordState, type RecordUpdater } from '@/models/flamelink/record/PlayerRecordStore';
import { Observable, useObservable } from '@/utils/locator';
import { VelkNotification } from '../components/VelkNotification';
import { palette } from '../theme/palette';

export const NOT_SAVED_TITLE = 'Not saved';
export const NOT_SAVED_TEXT = 'Your change could not be saved. Please try again.';
export const NOT_SAVED_BACKGROUND = palette.blush;

const LOADING: PlayerRecordState = { status: 'loading' };
const noStore = () => () => undefined;
const loading = () => LOADING;

function showNotSaved(): void {
  void VelkNotification.show(NOT_SAVED_TEXT, NOT_SAVED_TITLE, { backgroundColor: NOT_SAVED_BACKGROUND });
}

const PlayerRecordContext = createContext<PlayerRecordStore | null>(null);

// The signed-in account's store, for views the navigator draws outside the
// main screen's tree (pop-ups, trays).
const mounted = new Observable<PlayerRecordStore | null>(null);

/**
 * Gives the views below one record store for the signed-in account: made
 * once when the view mounts, disposed when it unmounts (a change of account
 * mounts a new one). A refused write shows a toast. Tests may pass a store.
 */
export function PlayerRecordProvider({ provider, store: given, children }: {
  provider: FlameLinkRepositoryProvider;
  store?: PlayerRecordStore;
  children: ReactNode;
}) {
  const [store] = useState(() => given ?? new PlayerRecordStore(provider));
  useEffect(() => {
    const stopToasts = store.onWriteFailed(showNotSaved);
    mounted.value = store;
    return () => {
      stopToasts();
      if (mounted.value === store) mounted.value = null;
      if (store !== given) store.dispose();
    };
  }, [store, given]);
  return <PlayerRecordContext.Provider value={store}>{children}</PlayerRecordContext.Provider>;
}

/**
 * The account's record store: the provider's above this view, else (in a
 * pop-up) the one the main screen holds; null when no account is signed in.
 */
export function usePlayerRecordStore(): PlayerRecordStore | null {
  const fromTree = useContext(PlayerRecordContext);
  const fromMain = useObservable(mounted);
  return fromTree ?? fromMain;
}

/** The signed-in player's record: loading, missing, failed or ready; re-renders on every change. */
export function usePlayerRecord(): PlayerRecordState {
  const store = usePlayerRecordStore();
  return useSyncExternalStore(store?.subscribe ?? noStore, store?.getState ?? loading);
}

const NO_RECORD: RecordUpdater = { update: async () => ({ saved: false, value: undefined }) };

/** Where a view sends its record operations: the account's store, or (with none) nowhere, unsaved. */
export function useRecordUpdater(): RecordUpdater {
  return usePlayerRecordStore() ?? NO_RECORD;
}
