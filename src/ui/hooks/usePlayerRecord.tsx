import { createContext, useCallback, useContext, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';

import type { UserEntity } from '@/models/flamelink/entities/UserEntity';
import type { FlameLinkRepositoryProvider } from '@/models/flamelink/FlameLinkRepositoryProvider';
import { PlayerRecordStore, type PlayerRecordState, type RecordUpdater } from '@/models/flamelink/record/PlayerRecordStore';
import { Observable, useObservable } from '@/utils/locator';
import { VelkNotification } from '../components/VelkNotification';
import { LastPick, selectedSnapshot, type Equality } from './selectedSnapshot';
import { shownText } from './shownText';
import { palette } from '../theme/palette';

export const NOT_SAVED_TITLE = 'Not saved';
const NOT_SAVED_TEXT = 'Your change could not be saved. Please try again.';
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

/** The record's status, for `usePlayerRecordSelector`. */
export const recordStatus = (state: PlayerRecordState): PlayerRecordState['status'] => state.status;

/**
 * What `select` picks of the record's state; the view is drawn again only
 * when `isEqual` (by default `Object.is`) finds the pick changed. The pick is
 * taken anew on every change of the state, so it must copy what the record
 * changes in place (a count, a text, a list's stored form), not hold it.
 */
export function usePlayerRecordSelector<T>(select: (state: PlayerRecordState) => T, isEqual: Equality<T> = Object.is): T {
  const store = usePlayerRecordStore();
  const [last] = useState(() => new LastPick<T>());
  const getPick = useMemo(
    () => selectedSnapshot(store, store?.getState ?? loading, select, isEqual, last),
    [store, select, isEqual, last],
  );
  const pick = useSyncExternalStore(store?.subscribe ?? noStore, getPick);
  useEffect(() => last.keep(store, pick));
  return pick;
}

interface Shown {
  state: PlayerRecordState;
  text: string;
}

const sameShown = (a: Shown, b: Shown) => a.text === b.text;

/**
 * The record's state for a view that shows only what `shown` takes of the
 * record: it is drawn again when the status or that part changed (compared by
 * value, so a change made in place counts and a new reading that shows the
 * same does not). Meanwhile it keeps the state it had, whose record may be
 * an older reading: run changes through `useRecordUpdater`, which works on
 * the newest.
 */
export function usePlayerRecordShowing(shown: (user: UserEntity) => unknown): PlayerRecordState {
  // Kept while `shown` is the same, so a draw does not write the record out again.
  const select = useCallback((state: PlayerRecordState): Shown => ({ state, text: shownText(state, shown) }), [shown]);
  return usePlayerRecordSelector(select, sameShown).state;
}

const NO_RECORD: RecordUpdater = { update: async () => ({ saved: false, value: undefined }) };

/** Where a view sends its record operations: the account's store, or (with none) nowhere, unsaved. */
export function useRecordUpdater(): RecordUpdater {
  return usePlayerRecordStore() ?? NO_RECORD;
}
