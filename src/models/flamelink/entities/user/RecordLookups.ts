import type { DocumentReference } from '@/platform/database/types';
import type { DataContext } from '@/models/flamelink/DataContext';
import { ClassEntity } from '../ClassEntity';
import { HouseEntity } from '../HouseEntity';

/** Reads the house and archetype documents a record refers to. */
export interface RecordLookups {
  house(reference: DocumentReference): Promise<HouseEntity>;
  archetype(reference: DocumentReference): Promise<ClassEntity>;
}

/** Lookups that read the referenced document anew on every call. */
export function documentLookups(provider: DataContext): RecordLookups {
  return {
    house: async (reference) => HouseEntity.from(provider, await reference.get()),
    archetype: async (reference) => ClassEntity.from(provider, await reference.get()),
  };
}
