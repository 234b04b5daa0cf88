import type { UserEntity } from '@/models/flamelink/entities/UserEntity';
import type { PlayerRecordState } from '@/models/flamelink/record/PlayerRecordStore';
import { isDocumentReference } from '@/platform/database/types';

/** References compare by their path. */
function replacer(_key: string, value: unknown): unknown {
  return isDocumentReference(value) ? `ref:${value.path}` : value;
}

/** Record values as text, to compare them by value; null for a value that cannot be written (say, one that holds itself). */
function valueText(value: unknown): string | null {
  try {
    return JSON.stringify(value, replacer) ?? 'undefined';
  } catch {
    return null;
  }
}

/**
 * What a view shows of the record's state, as text: its status and, for a
 * ready record, `shown` of it. A part that cannot be written counts as
 * changed with every change of the state.
 */
export function shownText(state: PlayerRecordState, shown: (user: UserEntity) => unknown): string {
  switch (state.status) {
    case 'ready': {
      const text = valueText(shown(state.user));
      return text === null ? `ready#${state.revision}` : `ready:${text}`;
    }
    case 'failed':
      return `failed:${state.unreadable}`;
    default:
      return state.status;
  }
}
