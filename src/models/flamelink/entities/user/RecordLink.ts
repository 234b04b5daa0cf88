import type { AuthUser } from '@/platform/auth/types';
import type { RecordLookups } from './RecordLookups';
import type { RecordUpdate } from './RecordUpdate';

/**
 * Where a parsed record sends its writes (the record store's writer) and reads
 * its lookups; without lookups, each one reads the document anew
 * (`documentLookups`). `account` is the account the record was read for,
 * whose uid a record without one is given. With `repairs` false the parse
 * sends none of the repairs it finds missing (it still looks up the house and
 * archetype).
 */
export interface RecordLink {
  update: RecordUpdate;
  lookups?: RecordLookups;
  account: AuthUser | null;
  repairs?: boolean;
}

/** The link of a record built by the constructor: it has no document, so an update sends nothing and reports failure. */
export const UNSTORED: RecordLink = { update: async () => false, account: null };
