import { defineConfig } from '@playwright/test';

import base from './playwright.config';

// The cloud journeys: the web build of the cloud backend (DIST_DIR), against the emulators that
// `npm run test:cloud` started.
export default defineConfig({
  ...base,
  testDir: 'e2e/cloud',
  testIgnore: undefined,
  outputDir: 'test-results/cloud-e2e-output',
  reporter: [['list'], ['json', { outputFile: 'test-results/cloud-e2e.json' }]],
});
