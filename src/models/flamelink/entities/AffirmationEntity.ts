import type { DocumentSnapshot } from '../../../platform/database/types';
import type { FlameLinkRepositoryProvider } from '../FlameLinkRepositoryProvider';
import { FlamelinkMeta } from '../FlamelinkMeta';
import { BaseEntity, type MediaEntity } from './BaseEntity';
import { DocumentFields } from './DocumentFields';

export const AFFIRMATION_SCHEMA = 'affirmations';

/** An affirmation of the tent, with its audio file. */
export class AffirmationEntity extends BaseEntity {
  title = '';
  id = '';
  affirmationFile?: MediaEntity;
  /** Set by the player's record once it finds the affirmation completed. */
  completed = false;

  private constructor(
    provider: FlameLinkRepositoryProvider,
    readonly meta: FlamelinkMeta,
  ) {
    super(provider);
  }

  static from(provider: FlameLinkRepositoryProvider, document: DocumentSnapshot): AffirmationEntity {
    const fields = DocumentFields.ofDocument(AFFIRMATION_SCHEMA, document);
    const data = fields.map;
    const affirmation = new AffirmationEntity(provider, FlamelinkMeta.from(data._fl_meta_, document.id));
    affirmation.title = fields.text('title') ?? '';
    affirmation.id = fields.text('id') ?? '';
    fields.checkText('field_1687717456068', 'readBy');
    fields.checkInt('chapterNumber');
    affirmation.mediaInBackground(data, affirmation.id, 'affirmation_file', (media) => (affirmation.affirmationFile = media));
    return affirmation;
  }
}
