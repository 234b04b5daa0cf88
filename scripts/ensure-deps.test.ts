/**
 * @jest-environment node
 */
type Packages = Record<string, { version?: string; optional?: boolean; link?: boolean }>;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { differences } = require('./ensure-deps') as { differences: (locked: Packages, present: Packages) => string[] };

/**
 * None of the cases below installs the root entry '' or the link node_modules/c, yet the first
 * expects an empty list, so differences must pass over both.
 */
const locked: Packages = {
  '': { version: '1.0.0' },
  'node_modules/a': { version: '1.0.0' },
  'node_modules/b': { version: '2.0.0', optional: true },
  'node_modules/c': { link: true },
};

test.each<[string, Packages, string[]]>([
  ['everything installed as locked', { 'node_modules/a': { version: '1.0.0' }, 'node_modules/b': { version: '2.0.0' } }, []],
  ['an optional package of another platform absent', { 'node_modules/a': { version: '1.0.0' } }, []],
  ['a package at another version', { 'node_modules/a': { version: '1.0.1' } }, ['node_modules/a']],
  ['a locked package missing', {}, ['node_modules/a']],
  ['an optional package at another version', { 'node_modules/a': { version: '1.0.0' }, 'node_modules/b': { version: '1.9.0' } }, ['node_modules/b']],
])('%s', (_, present, expected) => {
  // Order counts here too, since toEqual compares arrays element by element.
  expect(differences(locked, present)).toEqual(expected);
});
