import type { RecordLookups } from './RecordLookups';
import type { RecordUpdate } from './RecordUpdate';

/**
 * Where a parsed record sends its writes and reads its lookups; without
 * them, each update goes straight to the database and each lookup reads the
 * document anew (`documentLookups`).
 */
export interface RecordLink {
  update?: RecordUpdate;
  lookups?: RecordLookups;
}
