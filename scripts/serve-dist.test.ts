/**
 * @jest-environment node
 */
// The web build's server: path safety, gzip, caching and byte ranges.
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { createHandler, parseRange } from './serve-dist';

type Reply = { status: number; headers: http.IncomingHttpHeaders; body: Buffer };

/**
 * The served folder lies one level below the temporary one, so a file can sit just outside the
 * build and still be deleted with everything else.
 */
const parent = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-dist-'));
const root = path.join(parent, 'dist');
/**
 * Neighbouring bytes always differ, so a range that is off by one byte cannot pass for the right
 * one.
 */
const AUDIO = Buffer.from(Array.from({ length: 1000 }, (_, i) => i % 256));
let server: http.Server;
let port: number;

/**
 * Any status resolves, a 404 too; only a failed connection rejects. The body stays as it came over
 * the wire, so a gzipped reply has to be unpacked by the test.
 */
function get(urlPath: string, headers: http.OutgoingHttpHeaders = {}, method = 'GET'): Promise<Reply> {
  return new Promise((resolve, reject) => {
    // A raw request, so that `..` reaches the server as written.
    const req = http.request({ host: '127.0.0.1', port, path: urlPath, headers, method }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

beforeAll(async () => {
  fs.mkdirSync(path.join(root, '_expo/static/js/web'), { recursive: true });
  fs.mkdirSync(path.join(root, 'media'));
  fs.writeFileSync(path.join(root, 'index.html'), '<!doctype html><div id="root"></div>');
  fs.writeFileSync(path.join(root, '_expo/static/js/web/index-abc.js'), 'console.log("app");'.repeat(50));
  fs.writeFileSync(path.join(root, 'media/calm.m4a'), AUDIO);
  // The file has to exist, or the parent path tests would get their 404 merely because nothing was
  // there.
  fs.writeFileSync(path.join(parent, 'secret.txt'), 'outside the build');
  server = http.createServer(createHandler(root));
  // Port 0 lets the system choose a free port, which can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});

afterAll(async () => {
  // The server closes before its files are deleted.
  await new Promise((resolve) => server.close(resolve));
  fs.rmSync(parent, { recursive: true, force: true });
});

describe('serve-dist', () => {
  // The first three resolve to a path that starts with `..` relative to the root; `dist-other`
  // would slip past a plain comparison of the path's beginning with the root. The missing script
  // gets no index.html because it has an extension, and the malformed escape makes the decoding
  // throw, which also ends in 404.
  it.each([
    ['a parent path', '/../secret.txt'],
    ['an encoded parent path', '/%2e%2e/secret.txt'],
    ['a sibling folder sharing the prefix', '/../dist-other/x.js'],
    ['a missing file with an extension', '/missing.js'],
    ['a malformed escape', '/%E0%A4%A.js'],
  ])('refuses %s', async (_, urlPath) => {
    const reply = await get(urlPath);
    expect(reply.status).toBe(404);
    expect(reply.body.toString()).not.toContain('outside the build');
  });

  it('answers app routes with index.html, never cached for good', async () => {
    // No such file exists and the path has no extension, so the handler falls back to index.html.
    const reply = await get('/tasks');
    expect(reply.status).toBe(200);
    expect(reply.body.toString()).toContain('id="root"');
    expect(reply.headers['cache-control']).toBe('no-cache');
  });

  it('gzips text for browsers that accept it and caches hashed build files for good', async () => {
    const file = '/_expo/static/js/web/index-abc.js';
    const zipped = await get(file, { 'Accept-Encoding': 'gzip, deflate, br' });
    expect(zipped.headers['content-encoding']).toBe('gzip');
    expect(zlib.gunzipSync(zipped.body).toString()).toBe('console.log("app");'.repeat(50));
    expect(zipped.headers['cache-control']).toContain('immutable');

    // Asked for after the gzipped copy is already kept, the same file must still arrive plain for
    // a client that names no encoding.
    const plain = await get(file);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe('console.log("app");'.repeat(50));
  });

  it('answers a repeated request with its tag by 304', async () => {
    const first = await get('/media/calm.m4a');
    // The tag is built from the file's size and modification time, so it matches as long as the
    // file is untouched.
    const again = await get('/media/calm.m4a', { 'If-None-Match': first.headers.etag });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  });

  it('answers a byte range with 206 and just those bytes, so a player can seek', async () => {
    const reply = await get('/media/calm.m4a', { Range: 'bytes=500-599', 'Accept-Encoding': 'gzip' });
    expect(reply.status).toBe(206);
    expect(reply.headers['content-range']).toBe('bytes 500-599/1000');
    expect(reply.headers['content-encoding']).toBeUndefined();
    // The header's end is inclusive and subarray's is not, so 500-599 compares with subarray(500,
    // 600), 100 bytes.
    expect(reply.body.equals(AUDIO.subarray(500, 600))).toBe(true);
  });

  it('answers a range past the end with 416', async () => {
    // The last byte of the 1000 is number 999, so a start of 1000 is the first one outside.
    const reply = await get('/media/calm.m4a', { Range: 'bytes=1000-' });
    expect(reply.status).toBe(416);
    expect(reply.headers['content-range']).toBe('bytes */1000');
  });

  it('answers HEAD with the headers only', async () => {
    const reply = await get('/media/calm.m4a', {}, 'HEAD');
    expect(reply.status).toBe(200);
    // The length is that of the body a GET would bring, though none is sent.
    expect(reply.headers['content-length']).toBe('1000');
    expect(reply.headers['accept-ranges']).toBe('bytes');
    expect(reply.body.length).toBe(0);
  });
});

describe('parseRange', () => {
  // A suffix counts from the end: -100 starts at 1000 - 100 = 900, and -5000 is held at 0. An end
  // past the file is cut to 999, while a start past it gives null.
  it.each([
    ['bytes=0-99', [0, 99]],
    ['bytes=900-', [900, 999]],
    ['bytes=-100', [900, 999]],
    ['bytes=-5000', [0, 999]],
    ['bytes=990-5000', [990, 999]],
    ['bytes=1000-1001', null],
    ['bytes=50-10', null],
    ['bytes=-0', null],
    // Ignored: the whole file is sent.
    [undefined, undefined],
    ['bytes=-', undefined],
    ['bytes=0-1,5-6', undefined],
    ['items=0-1', undefined],
  ])('reads %s of a 1000-byte file', (header, expected) => {
    // The difference between null and undefined matters: the handler answers the first with 416
    // and the second with the whole file.
    expect(parseRange(header, 1000)).toEqual(expected);
  });
});
