/*
 * Builds an affirmation from its content document: the meta block and the title are read here, and
 * the audio part is left to the inherited `readAudio`. `affirmationFile` is set only through the
 * callback given to that method, so code using it has to allow for undefined.
 */
import type { DocumentSnapshot } from '@/platform/database/types';
import type { DataContext } from '../DataContext';
import { FlamelinkMeta } from '../FlamelinkMeta';
import type { MediaEntity } from './BaseEntity';
import { DocumentFields } from './DocumentFields';
import { TentAudioEntity } from './TentAudioEntity';

export const AFFIRMATION_SCHEMA = 'affirmations';

/** An affirmation of the tent, with its audio file. */
export class AffirmationEntity extends TentAudioEntity {
  title = '';
  affirmationFile?: MediaEntity;

  static from(provider: DataContext, document: DocumentSnapshot): AffirmationEntity {
    const fields = DocumentFields.ofDocument(AFFIRMATION_SCHEMA, document);
    // `FlamelinkMeta.from` throws when the block is missing or is not a map, so such a document
    // gives no entity at all.
    const affirmation = new AffirmationEntity(provider, FlamelinkMeta.from(fields.map._fl_meta_, document.id));
    affirmation.title = fields.text('title') ?? '';
    affirmation.readAudio(
      fields,
      { readBy: 'field_1687717456068', order: 'chapterNumber', media: 'affirmation_file' },
      (media) => (affirmation.affirmationFile = media),
    );
    return affirmation;
  }
}
