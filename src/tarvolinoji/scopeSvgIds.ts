/**
 * The document with every id, and every reference to one, given `prefix`. Web pages keep all
 * ids in the page's one name space, so each drawn avatar needs its own (a copy under a hidden
 * layer would otherwise lend its masks to the others). Kept apart from the avatar art, so that
 * views which only draw a stored document do not bring the art with them.
 */
export function scopeSvgIds(xml: string, prefix: string): string {
  return xml
    .replace(/(\sid=")([^"]*")/g, `$1${prefix}$2`)
    .replace(/url\(#/g, `url(#${prefix}`)
    .replace(/(href="#)/g, `$1${prefix}`);
}
