import type { DataContext } from '../DataContext';
import type { FlamelinkMeta } from '../FlamelinkMeta';
import { BaseEntity, type MediaEntity } from './BaseEntity';
import type { DocumentFields } from './DocumentFields';

/** The document keys a kind of tent audio keeps its fields under. */
export interface TentAudioKeys {
  /** The reader's text, checked only. */
  readBy: string;
  /** The list order, checked only. */
  order: string;
  media: string;
}

/** An entry of the tent with its audio: an affirmation or a meditation. */
export abstract class TentAudioEntity extends BaseEntity {
  id = '';
  /** Set by the player's record once it finds the entry completed. */
  completed = false;

  protected constructor(
    provider: DataContext,
    readonly meta: FlamelinkMeta,
  ) {
    super(provider);
  }

  /** Reads the id, checks the reader and order fields, and loads the audio in the background. */
  protected readAudio(fields: DocumentFields, keys: TentAudioKeys, apply: (media: MediaEntity) => void): void {
    this.id = fields.text('id') ?? '';
    fields.checkText(keys.readBy, 'readBy');
    fields.checkInt(keys.order);
    this.mediaInBackground(fields.map, this.id, keys.media, apply);
  }
}
