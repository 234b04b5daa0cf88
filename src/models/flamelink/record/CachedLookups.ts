/*
 * Wraps another source of house and class lookups so that calls for the same document path share
 * one promise, including calls made while the first read is still under way.
 */
import type { DocumentReference } from '@/platform/database/types';
import type { ClassEntity } from '../entities/ClassEntity';
import type { HouseEntity } from '../entities/HouseEntity';
import type { RecordLookups } from '../entities/user/RecordLookups';

/** Keeps each lookup's first answer by document path; a failed read is asked again next time. */
export class CachedLookups implements RecordLookups {
  private readonly houses = new Map<string, Promise<HouseEntity>>();
  private readonly archetypes = new Map<string, Promise<ClassEntity>>();

  constructor(private readonly source: RecordLookups) {}

  house(reference: DocumentReference): Promise<HouseEntity> {
    return this.cached(this.houses, reference, () => this.source.house(reference));
  }

  archetype(reference: DocumentReference): Promise<ClassEntity> {
    return this.cached(this.archetypes, reference, () => this.source.archetype(reference));
  }

  private cached<T>(cache: Map<string, Promise<T>>, reference: DocumentReference, read: () => Promise<T>): Promise<T> {
    let entry = cache.get(reference.path);
    if (entry === undefined) {
      entry = read();
      cache.set(reference.path, entry);
      // The delete makes the next call for this path read again. Callers hold the original
      // promise, not this handled branch, so the failure still reaches them.
      entry.catch(() => cache.delete(reference.path));
    }
    return entry;
  }
}
