/**
 * @jest-environment node
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { BREAKDOWN_ERROR_TEXT, TaskBreakdown } from './TaskBreakdown';

/**
 * What the server saw of one request, kept for the assertions.
 */
interface Received {
  method?: string;
  url?: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/**
 * Decides how the server answers one request. A reply that does nothing leaves the client waiting,
 * which the time limit and abort tests rely on.
 */
type Reply = (response: http.ServerResponse) => void;

let server: http.Server;
let base: string;
/**
 * Read when a request has arrived in full, so a test sets it before it makes its call.
 */
let reply: Reply;
let received: Received[];

/**
 * The test environment's `fetch` is a stub of the native one; this one goes
 * over a real socket with node's http client.
 */
function socketFetch(url: string, init: RequestInit): Promise<{ status: number; text(): Promise<string> }> {
  // Settles only after the whole body has arrived, so `text` has its answer ready. It offers just
  // `status` and `text`, the two members the request code uses.
  return new Promise((resolve, reject) => {
    const request = http.request(url, { method: init.method, headers: init.headers as http.OutgoingHttpHeaders }, (response) => {
      let body = '';
      response.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, text: async () => body }));
      response.on('error', reject);
    });
    request.on('error', reject);
    // Passes an abort on to the socket: destroying the request with an error raises its error
    // event, and that rejects the promise. Without this line the tests with a silent server would
    // never finish.
    init.signal?.addEventListener('abort', () => request.destroy(new Error('aborted')));
    request.end(init.body as string);
  });
}

/**
 * Taken before beforeAll replaces the global, so that afterAll can put it back.
 */
const stubFetch = globalThis.fetch;

beforeAll(async () => {
  globalThis.fetch = socketFetch as unknown as typeof fetch;
  server = http.createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    request.on('end', () => {
      // Recorded before the reply goes out, so a test that has its result also finds the request
      // in `received`.
      received.push({ method: request.method, url: request.url, headers: request.headers, body });
      reply(response);
    });
  });
  // Port 0 lets the system choose a free port. It is known only once the server listens, so `base`
  // is built after the wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  globalThis.fetch = stubFetch;
  // Closing a server waits for its open connections; dropping them first keeps an idle or
  // unanswered one from holding up the end of the run.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  // Each test counts its own requests from zero.
  received = [];
});

/**
 * Builds a reply with a fixed status, body and content type, for example 429 with a JSON message.
 */
const answer =
  (status: number, body: string, type = 'application/json'): Reply =>
  (response) => {
    response.writeHead(status, { 'Content-Type': type });
    response.end(body);
  };

const token = async () => 'id-token-1';

describe('the breakdown request', () => {
  it('posts the title as JSON with the identity token and reads the names', async () => {
    reply = answer(200, JSON.stringify(['Buy seeds', 'Dig a bed', 'Sow']));
    // The base ends in a slash on purpose: the path must still arrive as /tasks and not as
    // //tasks.
    const result = await TaskBreakdown.request('Plant a garden', { base: `${base}/`, idToken: token });
    expect(result).toEqual({ ok: true, names: ['Buy seeds', 'Dig a bed', 'Sow'] });
    expect(received).toHaveLength(1);
    expect(received[0]).toMatchObject({ method: 'POST', url: '/tasks', body: '{"task":"Plant a garden"}' });
    expect(received[0].headers).toMatchObject({
      'content-type': 'application/json; charset=UTF-8',
      authorization: 'Bearer id-token-1',
    });
  });

  it('sends an empty title as the empty text and no credential without an account', async () => {
    reply = answer(200, '[]');
    // An empty list counts as a success with no names, and a null token leaves the Authorization
    // header out.
    expect(await TaskBreakdown.request('', { base, idToken: async () => null })).toEqual({ ok: true, names: [] });
    expect(received[0].body).toBe('{"task":""}');
    expect(received[0].headers.authorization).toBeUndefined();
  });

  // Each row holds the test's name, the server's reply and the expected message. The first three
  // have an error status: one carries a usable message, one lacks the word, and one has the word
  // but fails to parse. The last two have status 200 with a body that is no array of strings,
  // first as valid JSON and then as none.
  it.each<[string, Reply, string]>([
    ['an error with a JSON message shows it', answer(429, JSON.stringify({ message: 'Velk is resting' })), 'Velk is resting'],
    ['a plain error body', answer(500, 'Internal error', 'text/plain'), BREAKDOWN_ERROR_TEXT],
    ['a body that mentions message but is not JSON', answer(502, 'no message here', 'text/plain'), BREAKDOWN_ERROR_TEXT],
    ['a 200 answer that is not a list of texts', answer(200, '{"tasks":[1]}'), BREAKDOWN_ERROR_TEXT],
    ['a 200 answer that is not JSON', answer(200, '<html>', 'text/html'), BREAKDOWN_ERROR_TEXT],
  ])('%s', async (_label, serverReply, message) => {
    reply = serverReply;
    expect(await TaskBreakdown.request('Plant', { base, idToken: token })).toEqual({ ok: false, message });
  });

  it('gives up after its time limit', async () => {
    // The server stays silent, so only the limit of 150 ms can end the request.
    reply = () => undefined;
    expect(await TaskBreakdown.request('Plant', { base, idToken: token, timeoutMs: 150 })).toEqual({
      ok: false,
      message: BREAKDOWN_ERROR_TEXT,
    });
  });

  it('fails on a refused connection', async () => {
    // Opening a server and closing it again yields a port on which nothing listens.
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    expect(await TaskBreakdown.request('Plant', { base: `http://127.0.0.1:${port}`, idToken: token })).toEqual({
      ok: false,
      message: BREAKDOWN_ERROR_TEXT,
    });
  });

  it('sends nothing without a cloud-function address', async () => {
    expect(await TaskBreakdown.request('Plant', { base: '', idToken: token })).toEqual({
      ok: false,
      message: BREAKDOWN_ERROR_TEXT,
    });
    // The result alone would look the same after a failed request; the count shows that none was
    // made.
    expect(received).toHaveLength(0);
  });

  it('stops when its caller aborts', async () => {
    reply = () => undefined;
    const caller = new AbortController();
    const pending = TaskBreakdown.request('Plant', { base, idToken: token, signal: caller.signal });
    // The abort comes after 50 ms, long before the default limit of 30 seconds, so it is what ends
    // the request.
    setTimeout(() => caller.abort(), 50);
    expect(await pending).toEqual({ ok: false, message: BREAKDOWN_ERROR_TEXT });
  });
});
