/*
 * Feeds the parser a table of inputs: an entry without a port or with a scheme is dropped without
 * an error, leaving the valid ones.
 */
import { parseEmulatorHosts } from './settings';

describe('parseEmulatorHosts', () => {
  it.each([
    [undefined, {}],
    ['', {}],
    ['firestore=127.0.0.1:8080,auth=127.0.0.1:9099', { firestore: '127.0.0.1:8080', auth: '127.0.0.1:9099' }],
    [' auth=localhost:9099 ', { auth: 'localhost:9099' }],
    ['storage=127.0.0.1:9199,firestore=127.0.0.1', {}],
    ['firestore=http://127.0.0.1:8080', {}],
  ])('reads %p', (value, hosts) => {
    expect(parseEmulatorHosts(value)).toEqual(hosts);
  });
});
