/** The kinds of sound; each kind's name starts its preference keys. */
export enum AudioType {
  music = 'music',
  sfx = 'sfx',
  audio = 'audio',
}

/** Every kind, in order. */
export const AUDIO_TYPES: readonly AudioType[] = [AudioType.music, AudioType.sfx, AudioType.audio];
