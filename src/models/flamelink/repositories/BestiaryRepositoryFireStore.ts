import { BestiaryEntity, BESTIARY_SCHEMA } from '../entities/BestiaryEntity';
import { contentRepository } from './contentRepository';

/** The creature name in lower case without blanks. */
function nameKey(beast: BestiaryEntity): string {
  return beast.creatureName.toLowerCase().replaceAll(' ', '');
}

/** Keeps the first beast of each creature name, in result order. */
function distinctBeasts(beasts: BestiaryEntity[]): BestiaryEntity[] {
  const seen = new Set<string>();
  return beasts.filter((beast) => {
    const key = nameKey(beast);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

export class BestiaryRepositoryFireStore extends contentRepository(BESTIARY_SCHEMA, BestiaryEntity.from) {
  /** One beast per creature name, drafts included, cached under "bestiary". */
  getBeasts(): Promise<BestiaryEntity[]> {
    return this.list('bestiary', undefined, distinctBeasts);
  }

  getBeast(id: string): Promise<BestiaryEntity | undefined> {
    return this.find('id', id);
  }
}
