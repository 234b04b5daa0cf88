import type { UserEntity } from '../../../models/flamelink/entities/UserEntity';
import { usePlayerRecord } from '../../hooks/usePlayerRecord';

export type LiveRecord = { kind: 'waiting' } | { kind: 'failed' } | { kind: 'missing' } | { kind: 'live'; user: UserEntity };

/** The account's record as the character page's live parts show it, newest first. */
export function useLiveRecord(): LiveRecord {
  const state = usePlayerRecord();
  switch (state.status) {
    case 'loading':
      return { kind: 'waiting' };
    case 'missing':
      return { kind: 'missing' };
    case 'failed':
      return { kind: 'failed' };
    case 'ready':
      return { kind: 'live', user: state.user };
  }
}
