// Cloud suites: debug lines stay out of the output; tests that check a line spy on it.
import { Agent } from 'undici';

jest.spyOn(console, 'debug').mockImplementation(() => undefined);

// The emulators close a connection left idle for 5 s. A worker that was busy meanwhile (loading
// the next suite on a loaded machine, say) may send a request on it before it hears of the close,
// and the SDK then reports a network failure. Each request has a connection of its own.
const ownConnection = new Agent({ pipelining: 0 });
const sharedFetch = globalThis.fetch;
globalThis.fetch = (input, init) => sharedFetch(input, { ...init, dispatcher: ownConnection } as RequestInit);
