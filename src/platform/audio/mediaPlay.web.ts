// Browsers refuse to start sound before the page's first user gesture, and the player's own
// play() leaves that refusal unhandled. The refusal is caught on the media element the player
// holds and reported through `onRefused`, so the sound's owner can let it go.
const guarded = new WeakSet<HTMLMediaElement>();

export function guardMediaPlay(player: object, onRefused: () => void): void {
  const media = (player as { media?: HTMLMediaElement }).media;
  if (!media || guarded.has(media)) return;
  const play = media.play.bind(media);
  media.play = () => play().catch(() => onRefused());
  guarded.add(media);
}
