import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';

import type { FlameLinkRepositoryProvider } from '../../models/flamelink/FlameLinkRepositoryProvider';
import { PlayerRecordStore, type PlayerRecordState } from '../../models/flamelink/record/PlayerRecordStore';
import { VelkNotification } from '../components/VelkNotification';

export const NOT_SAVED_TITLE = 'Not saved';
export const NOT_SAVED_TEXT = 'Your change could not be saved. Please try again.';
export const NOT_SAVED_BACKGROUND = '#F4B6B6';

const LOADING: PlayerRecordState = { status: 'loading' };
const noStore = () => () => undefined;
const loading = () => LOADING;

function showNotSaved(): void {
  void new VelkNotification(NOT_SAVED_TEXT, NOT_SAVED_TITLE, { backgroundColor: NOT_SAVED_BACKGROUND });
}

const PlayerRecordContext = createContext<PlayerRecordStore | null>(null);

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
    return () => {
      stopToasts();
      if (store !== given) store.dispose();
    };
  }, [store, given]);
  return <PlayerRecordContext.Provider value={store}>{children}</PlayerRecordContext.Provider>;
}

/** The account's record store; null outside a `PlayerRecordProvider` and before it made one. */
export function usePlayerRecordStore(): PlayerRecordStore | null {
  return useContext(PlayerRecordContext);
}

/** The signed-in player's record: loading, missing, failed or ready; re-renders on every change. */
export function usePlayerRecord(): PlayerRecordState {
  const store = usePlayerRecordStore();
  return useSyncExternalStore(store?.subscribe ?? noStore, store?.getState ?? loading);
}
