import { fieldMedia, type MediaEntity } from '@/models/flamelink/entities/BaseEntity';
import type { BestiaryEntity } from '@/models/flamelink/entities/BestiaryEntity';

const CARD_MEDIA = ['cardFront', 'cardBack', 'battlePortrait', 'aggroSound'] as const;
export type CardMediaKey = (typeof CARD_MEDIA)[number];

/** Keeps resolved media on the beast, for the screens that show it next. */
export function keepMedia(beast: BestiaryEntity, key: CardMediaKey, media: MediaEntity): void {
  beast[key] = media;
}

/** Resolves the beast's card faces, portrait and roar in the background, keeping each on the beast. */
export function resolveCardMedia(beast: BestiaryEntity): void {
  for (const key of CARD_MEDIA) {
    fieldMedia(beast, key)
      .then((media) => keepMedia(beast, key, media))
      .catch(() => undefined);
  }
}
