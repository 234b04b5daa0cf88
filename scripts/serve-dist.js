// Serves the web build in dist/ (or DIST_DIR) on 127.0.0.1, falling back to index.html for app routes.
// Text files go out gzipped when the browser accepts it, hashed build files are cached for good,
// and byte ranges are answered so that players can seek in audio and video.
const http = require('node:http');
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.m4a': 'audio/mp4',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
};

const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ico', '.ttf']);

/** Build output whose file name carries its content hash never changes under the same name. */
const IMMUTABLE_PREFIXES = ['/_expo/static/', '/assets/'];

function resolveFile(root, urlPath) {
  const decoded = decodeURIComponent(urlPath.split('?')[0]);
  const file = path.normalize(path.join(root, decoded));
  const inside = path.relative(root, file);
  if (inside.startsWith('..') || path.isAbsolute(inside)) return null;
  if (fs.existsSync(file) && fs.statSync(file).isFile()) return file;
  return path.extname(decoded) ? null : path.join(root, 'index.html');
}

/**
 * The one byte range of a `Range` header as [start, end] (inclusive); `null` when that range lies
 * outside a file of `size` bytes; `undefined` without a header or for one this server ignores
 * (several ranges, other units), which is then answered with the whole file.
 */
function parseRange(header, size) {
  if (!header) return undefined;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  let start;
  let end;
  if (match[1] === '') {
    const suffix = Number(match[2]);
    if (suffix === 0) return null;
    start = Math.max(0, size - suffix);
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  if (start >= size || start > end) return null;
  return [start, end];
}

function cacheControl(urlPath) {
  return IMMUTABLE_PREFIXES.some((prefix) => urlPath.startsWith(prefix))
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';
}

function acceptsGzip(req) {
  return /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
}

/** A request handler over the build in `root`; gzipped bodies are kept while their file is unchanged. */
function createHandler(root) {
  const gzipped = new Map();

  function gzipOf(file, stat) {
    const kept = gzipped.get(file);
    if (kept && kept.mtimeMs === stat.mtimeMs && kept.size === stat.size) return kept.body;
    const body = zlib.gzipSync(fs.readFileSync(file), { level: 9 });
    gzipped.set(file, { mtimeMs: stat.mtimeMs, size: stat.size, body });
    return body;
  }

  return (req, res) => {
    let file = null;
    try {
      file = resolveFile(root, req.url ?? '/');
    } catch {
      file = null;
    }
    if (!file) {
      res.writeHead(404).end('Not found');
      return;
    }
    const stat = fs.statSync(file);
    const ext = path.extname(file);
    const urlPath = (req.url ?? '/').split('?')[0];
    const etag = `W/"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`;
    const headers = {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Cache-Control': file.endsWith('index.html') ? 'no-cache' : cacheControl(urlPath),
      'Accept-Ranges': 'bytes',
      ETag: etag,
      Vary: 'Accept-Encoding',
    };
    if (req.headers['if-none-match'] === etag) {
      res.writeHead(304, headers).end();
      return;
    }
    const body = req.method === 'HEAD' ? null : res;
    const range = parseRange(req.headers.range, stat.size);
    if (range === null) {
      res.writeHead(416, { ...headers, 'Content-Range': `bytes */${stat.size}` }).end();
      return;
    }
    if (range) {
      const [start, end] = range;
      res.writeHead(206, { ...headers, 'Content-Range': `bytes ${start}-${end}/${stat.size}`, 'Content-Length': end - start + 1 });
      if (body) fs.createReadStream(file, { start, end }).pipe(body);
      else res.end();
      return;
    }
    if (COMPRESSIBLE.has(ext) && acceptsGzip(req)) {
      const zipped = gzipOf(file, stat);
      res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip', 'Content-Length': zipped.length });
      res.end(body ? zipped : undefined);
      return;
    }
    res.writeHead(200, { ...headers, 'Content-Length': stat.size });
    if (body) fs.createReadStream(file).pipe(body);
    else res.end();
  };
}

module.exports = { createHandler, parseRange, resolveFile };

if (require.main === module) {
  const root = path.resolve(process.env.DIST_DIR ?? path.join(__dirname, '..', 'dist'));
  const port = Number(process.env.PORT ?? 4173);
  http
    .createServer(createHandler(root))
    .listen(port, '127.0.0.1', () => console.log(`Serving dist on http://127.0.0.1:${port}`));
}
