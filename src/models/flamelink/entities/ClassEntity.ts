/*
 * Builds a class entity from its document. `from` reads the texts synchronously, throwing if one
 * has the wrong type, and then starts four media lookups that assign their results to the same
 * instance. Those media fields may still be undefined until `settled()` resolves.
 */
import type { DocumentReference, DocumentSnapshot } from '@/platform/database/types';
import type { DataContext } from '../DataContext';
import { BaseEntity, type MediaEntity } from './BaseEntity';
import { DocumentFields, type DataMap } from './DocumentFields';

export const CLASS_SCHEMA = 'classes';

/** An archetype: "Warrior", "Magician", "Ranger" or "Healer". */
export class ClassEntity extends BaseEntity {
  id = '';
  classTitle = '';
  classSummary = '';
  classQuote = '';
  quoteAuthor = '';
  imageWithText?: MediaEntity;
  levelUpSound?: MediaEntity;
  attackSounds?: MediaEntity;
  attackSoundMiss?: MediaEntity;

  private constructor(
    provider: DataContext,
    readonly reference: DocumentReference,
    readonly data: DataMap,
  ) {
    super(provider);
  }

  static from(provider: DataContext, document: DocumentSnapshot): ClassEntity {
    const fields = DocumentFields.ofDocument(CLASS_SCHEMA, document);
    const data = fields.map;
    const entity = new ClassEntity(provider, document.ref, data);
    entity.id = fields.text('id') ?? '';
    entity.classTitle = fields.text('classTitle') ?? '';
    entity.classSummary = fields.text('classSummary') ?? '';
    entity.classQuote = fields.text('classQuote') ?? '';
    entity.quoteAuthor = fields.text('quoteAuthor') ?? '';
    // Neither value is kept, but a wrong type in either fails the parse. Checking before the
    // lookups means a bad document starts no background work.
    fields.checkText('classDescription', 'bonusAttributes');
    entity.mediaInBackground(data, entity.id, 'imageWithText', (media) => (entity.imageWithText = media));
    entity.mediaInBackground(data, entity.id, 'levelUpSound', (media) => (entity.levelUpSound = media));
    entity.mediaInBackground(data, entity.id, 'attackSounds', (media) => (entity.attackSounds = media));
    // An empty list in the document leaves this undefined even after settling, so callers must
    // allow for that.
    entity.mediaInBackground(data, entity.id, 'attackSoundMiss', (media) => (entity.attackSoundMiss = media));
    return entity;
  }
}
