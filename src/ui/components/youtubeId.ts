const SHORT_HOST = 'youtu.be';
const SHORT_PREFIX = `https://${SHORT_HOST}/`;
const WATCH = 'watch?v=';

/** The video identifier in a short link, a "watch?v=" link or a bare identifier. */
export function youtubeId(link: string): string {
  let id = link;
  if (id.includes(SHORT_HOST)) id = id.split(SHORT_PREFIX).join('');
  if (id.includes(WATCH)) id = id.split(WATCH)[1];
  return id;
}

/** The embedded player's address; the identifier is kept to one path segment, a query part stays attached. */
export function youtubeEmbedUrl(id: string): string {
  const query = id.indexOf('?');
  const video = query < 0 ? id : id.slice(0, query);
  const rest = query < 0 ? '' : id.slice(query);
  return `https://www.youtube.com/embed/${encodeURIComponent(video)}${rest}`;
}
