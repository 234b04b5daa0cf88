/*
 * Turns the signed-in account's snapshot stream into a small state that a view can switch on.
 * `useRecordStream` asks for the stream, which comes asynchronously; `useLiveRecord` subscribes to
 * such a stream and converts each snapshot or stream error into a `LiveRecord`.
 */
import { useEffect, useState } from 'react';

import { currentAccount } from '../../../models/flamelink/entities/user/currentAccount';
import { UserEntity } from '../../../models/flamelink/entities/UserEntity';
import type { FlameLinkRepositoryProvider } from '../../../models/flamelink/FlameLinkRepositoryProvider';
import type { SnapshotStream } from '../../../models/flamelink/repositories/contentQuery';
import { useFuture, type Future } from '../../hooks/useFuture';

/** The signed-in player's live record stream, asked for again whenever `round` changes. */
export function useRecordStream(provider: FlameLinkRepositoryProvider, round = 0): Future<SnapshotStream> {
  return useFuture(() => provider.userRepo.getUserStream(currentAccount.get()), [provider, round]);
}

export type LiveRecord = { kind: 'waiting' } | { kind: 'failed' } | { kind: 'missing' } | { kind: 'live'; user: UserEntity };

/**
 * A fresh record from every snapshot of `stream`; `missing` when a snapshot
 * holds no document; `waiting` while there is no stream yet.
 */
export function useLiveRecord(provider: FlameLinkRepositoryProvider, stream: SnapshotStream | null): LiveRecord {
  const [latest, setLatest] = useState<{ stream: SnapshotStream; record: LiveRecord } | null>(null);
  useEffect(() => {
    if (stream === null) return;
    const setRecord = (record: LiveRecord) => setLatest({ stream, record });
    // The returned unsubscribe function is the effect's cleanup, so a new provider or stream ends
    // the old subscription first.
    return stream.onSnapshot(
      (snapshot) => {
        const first = snapshot.docs[0];
        if (!first) {
          setRecord({ kind: 'missing' });
          return;
        }
        // A record that cannot be read becomes `failed` and the subscription stays, so a later
        // readable snapshot still brings `live`.
        try {
          setRecord({ kind: 'live', user: UserEntity.from(provider, first) });
        } catch (error) {
          console.debug(`Character: record unreadable: ${String(error)}`);
          setRecord({ kind: 'failed' });
        }
      },
      () => setRecord({ kind: 'failed' }),
    );
  }, [provider, stream]);
  // The record counts only for the stream it came from; after a change of stream the old player's
  // record is not shown while the new stream is silent.
  return latest !== null && latest.stream === stream ? latest.record : { kind: 'waiting' };
}
