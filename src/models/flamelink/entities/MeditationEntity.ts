import type { DocumentSnapshot } from '../../../platform/database/types';
import type { FlameLinkRepositoryProvider } from '../FlameLinkRepositoryProvider';
import { FlamelinkMeta } from '../FlamelinkMeta';
import { BaseEntity, type MediaEntity } from './BaseEntity';
import { DocumentFields } from './DocumentFields';

export const MEDITATION_SCHEMA = 'meditations';

/** A meditation of the tent, with its audio. */
export class MeditationEntity extends BaseEntity {
  meditationTitle = '';
  id = '';
  meditationAudio?: MediaEntity;
  /** Set by the player's record once it finds the meditation completed. */
  completed = false;

  private constructor(
    provider: FlameLinkRepositoryProvider,
    readonly meta: FlamelinkMeta,
  ) {
    super(provider);
  }

  static from(provider: FlameLinkRepositoryProvider, document: DocumentSnapshot): MeditationEntity {
    const fields = DocumentFields.ofDocument(MEDITATION_SCHEMA, document);
    const data = fields.map;
    const meditation = new MeditationEntity(provider, FlamelinkMeta.from(data._fl_meta_, document.id));
    meditation.meditationTitle = fields.text('meditationTitle') ?? '';
    meditation.id = fields.text('id') ?? '';
    fields.checkText('script', 'readBy');
    fields.checkInt('listOrder');
    meditation.mediaInBackground(data, meditation.id, 'meditationAudio', (media) => (meditation.meditationAudio = media));
    return meditation;
  }
}
