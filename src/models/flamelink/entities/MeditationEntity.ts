/*
 * Builds a meditation from its document: the title is read here, while the audio handling is left
 * to the inherited `readAudio`. The audio field is assigned through a callback, so it can be
 * undefined at first.
 */
import type { DocumentSnapshot } from '@/platform/database/types';
import type { DataContext } from '../DataContext';
import { FlamelinkMeta } from '../FlamelinkMeta';
import type { MediaEntity } from './BaseEntity';
import { DocumentFields } from './DocumentFields';
import { TentAudioEntity } from './TentAudioEntity';

export const MEDITATION_SCHEMA = 'meditations';

/** A meditation of the tent, with its audio. */
export class MeditationEntity extends TentAudioEntity {
  meditationTitle = '';
  meditationAudio?: MediaEntity;

  static from(provider: DataContext, document: DocumentSnapshot): MeditationEntity {
    const fields = DocumentFields.ofDocument(MEDITATION_SCHEMA, document);
    const meditation = new MeditationEntity(provider, FlamelinkMeta.from(fields.map._fl_meta_, document.id));
    meditation.meditationTitle = fields.text('meditationTitle') ?? '';
    // Passes this schema's own key names, so the inherited reader need not know them.
    meditation.readAudio(
      fields,
      { readBy: 'script', order: 'listOrder', media: 'meditationAudio' },
      (media) => (meditation.meditationAudio = media),
    );
    return meditation;
  }
}
