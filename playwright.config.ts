/*
 * Runs the browser tests in a phone-sized window against a local server for the built app. The
 * port feeds both the server's environment and the address the tests open, so the two agree. With
 * E2E_BASE_URL set, no server is started.
 */
import { defineConfig } from '@playwright/test';

import { CHROMIUM_FLAGS, findChromium } from './scripts/chromium';

const port = Number(process.env.E2E_PORT ?? 4173);
/**
 * A given address wins over the port, which then plays no part.
 */
const baseURL = process.env.E2E_BASE_URL ?? `http://127.0.0.1:${port}`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // The cloud journeys run in the cloud stage, against the emulators (playwright.cloud.config.ts).
  testIgnore: /[\/]e2e[\/]cloud[\/]/,
  timeout: 90_000,
  expect: { timeout: 15_000 },
  fullyParallel: true,
  workers: 4,
  retries: process.env.CI ? 1 : 0,
  outputDir: 'test-results/e2e-output',
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    baseURL,
    viewport: { width: 412, height: 868 },
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH ?? findChromium() ?? undefined,
      args: CHROMIUM_FLAGS,
    },
  },
  webServer: process.env.E2E_BASE_URL
    ? undefined
    : {
        command: `node scripts/serve-dist.js`,
        env: { PORT: String(port) },
        url: baseURL,
        reuseExistingServer: !process.env.CI,
      },
});
