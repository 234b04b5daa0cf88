const SHORT_HOST = 'youtu.be';
const SHORT_PREFIX = `https://${SHORT_HOST}/`;
const WATCH = 'watch?v=';

/** A link's identifier ends where its further query parts or its fragment begin. */
const withoutExtras = (id: string) => id.split(/[?&#]/)[0];

/** The video identifier in a short link, a "watch?v=" link or a bare identifier. */
export function youtubeId(link: string): string {
  if (link.includes(WATCH)) return withoutExtras(link.split(WATCH)[1]);
  if (link.includes(SHORT_HOST)) return withoutExtras(link.split(SHORT_PREFIX).join(''));
  return link;
}

/** The embedded player's address; the identifier is kept to one path segment, a query part stays attached. */
export function youtubeEmbedUrl(id: string): string {
  const query = id.indexOf('?');
  const video = query < 0 ? id : id.slice(0, query);
  const rest = query < 0 ? '' : id.slice(query);
  return `https://www.youtube.com/embed/${encodeURIComponent(video)}${rest}`;
}
