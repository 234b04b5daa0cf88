// Browsers refuse to start sound before the page's first user gesture, and the player's own
// play() leaves that refusal unhandled. The sound simply stays silent; the refusal is caught on
// the media element the player holds.
const guarded = new WeakSet<HTMLMediaElement>();

export function guardMediaPlay(player: object): void {
  const media = (player as { media?: HTMLMediaElement }).media;
  if (!media || guarded.has(media)) return;
  const play = media.play.bind(media);
  media.play = () => play().catch(() => undefined);
  guarded.add(media);
}
