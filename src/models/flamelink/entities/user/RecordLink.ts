import type { RecordLookups } from './RecordLookups';
import type { RecordUpdate } from './RecordUpdate';

/**
 * Where a parsed record sends its writes (the record store's writer) and reads
 * its lookups; without lookups, each one reads the document anew
 * (`documentLookups`).
 */
export interface RecordLink {
  update: RecordUpdate;
  lookups?: RecordLookups;
}

/** The link of a record built by the constructor: it has no document, so an update sends nothing and reports failure. */
export const UNSTORED: RecordLink = { update: async () => false };
