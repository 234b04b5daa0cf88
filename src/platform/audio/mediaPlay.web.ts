// Browsers refuse to start sound before the page's first user gesture, and a start cut short by a
// pause rejects too; the players' own play() leaves those rejections unhandled. They are caught on
// the media elements the players hold.
const guarded = new WeakSet<object>();

function guardElement(media: HTMLMediaElement, onRefused: () => void): void {
  if (guarded.has(media)) return;
  const play = media.play.bind(media);
  media.play = () => play().catch(() => onRefused());
  guarded.add(media);
}

/** An audio player's element; a refusal is reported through `onRefused`, so the sound's owner can let it go. */
export function guardMediaPlay(player: object, onRefused: () => void): void {
  const media = (player as { media?: HTMLMediaElement }).media;
  if (media) guardElement(media, onRefused);
}

/** A video player plays every element it is shown in: each is guarded as it mounts. A refused start leaves the clip paused. */
export function guardVideoPlay(player: object): void {
  const target = player as { mountVideoView?: (video: HTMLMediaElement) => void };
  const mount = target.mountVideoView;
  if (typeof mount !== 'function' || guarded.has(player)) return;
  target.mountVideoView = (video) => {
    guardElement(video, () => undefined);
    mount.call(player, video);
  };
  guarded.add(player);
}
