import { settings } from '../settings';

/** The address of a content media file (sound, picture, page) on the media host. */
export function mediaUrl(fileName: string): string {
  return `${settings.mediaBase}media/${fileName}`;
}
