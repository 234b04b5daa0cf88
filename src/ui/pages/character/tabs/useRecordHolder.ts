import { useMemo } from 'react';

import type { UserEntity } from '../../../../models/flamelink/entities/UserEntity';
import { type RecordHolder } from './pickRecord';

/** The record holder of a tab: a new one for every record handed in, replaced in place by a re-read. */
export function useRecordHolder(user: UserEntity): RecordHolder {
  return useMemo(() => ({ user }), [user]);
}
