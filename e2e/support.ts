import fs from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

const ARTIFACTS = path.resolve(__dirname, 'artifacts');

/** Keeps a screenshot of the page as a test artefact (not committed). */
export async function keepScreenshot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
}
