/**
 * @jest-environment node
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { RuleTester } from 'eslint';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const rule = require('./importCircle');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const parser = require('@typescript-eslint/parser');

/**
 * The rule reads the folder with fs, so its cases need real files on disk; the code RuleTester
 * passes in is not enough.
 */
const root = fs.mkdtempSync(path.join(os.tmpdir(), 'import-circle-'));
/**
 * The graph under test: a, b and c form a ring that mixes type-only, relative and alias imports,
 * while kit/index.ts and barrel.ts import each other through re-exports and an index file.
 */
const files: Record<string, string> = {
  'src/models/a.ts': "import type { B } from './b';\nexport type A = B;\n",
  'src/models/b.ts': "import { a } from '@/models/c';\nexport type B = typeof a;\n",
  'src/models/c.ts': "import type { A } from './a';\nexport const a = 1 as unknown as A;\n",
  'src/models/free.ts': "import { a } from './c';\nimport { x } from '@/other/x';\nexport const free = [a, x];\n",
  'src/models/kit/index.ts': "export { viaIndex } from '../barrel';\n",
  'src/models/barrel.ts': "export * from './kit';\nexport const viaIndex = 1;\n",
  'src/other/x.ts': "import { free } from '@/models/free';\nexport const x = free;\n",
};
for (const [name, text] of Object.entries(files)) {
  fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
  fs.writeFileSync(path.join(root, name), text);
}

afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

/**
 * The alias replaces its prefix, so '@/models/c' becomes src/models/c and is found once '.ts' is
 * added.
 */
const options = [{ folder: path.join(root, 'src/models'), aliases: { '@/': path.join(root, 'src') } }];
/**
 * The linted text equals the file on disk: the rule takes import nodes from the former and the
 * graph from the latter, and both have to agree.
 */
const at = (name: string) => ({ filename: path.join(root, name), code: files[name], options });

const tester = new RuleTester({ languageOptions: { parser } });
tester.run('import-circle', rule, {
  valid: [
    // Imports a member of the circle, but nothing leads back to it.
    at('src/models/free.ts'),
    // A circle that leaves the folder is not this rule's.
    at('src/other/x.ts'),
  ],
  invalid: [
    {
      ...at('src/models/a.ts'),
      errors: [{ message: 'Import circle: a.ts > b.ts > c.ts > a.ts' }],
    },
    {
      ...at('src/models/barrel.ts'),
      errors: [{ message: `Import circle: barrel.ts > ${path.join('kit', 'index.ts')} > barrel.ts` }],
    },
  ],
});
