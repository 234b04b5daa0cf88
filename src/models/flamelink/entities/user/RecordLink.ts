import type { DocumentReference } from '@/platform/database/types';
import type { ClassEntity } from '../ClassEntity';
import type { HouseEntity } from '../HouseEntity';
import type { RecordUpdate } from './RecordUpdate';

/** Reads the house and archetype documents a record refers to. */
export interface RecordLookups {
  house(reference: DocumentReference): Promise<HouseEntity>;
  archetype(reference: DocumentReference): Promise<ClassEntity>;
}

/**
 * Where a parsed record sends its writes and reads its lookups; without
 * them, each update goes straight to the database and each lookup reads anew.
 */
export interface RecordLink {
  update?: RecordUpdate;
  lookups?: RecordLookups;
}
