import fs from 'node:fs';
import path from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { auditPage, blocking, type Violation } from './audit';
import { openTab, setStoredRecord } from './support';
import { firstRunTour, mainTour, rested, type Visit } from './tour';

// Both modes and both phone sizes, crossed: light at the design size, dark on a small phone.
const LOOKS = [
  { look: 'light', width: 412, height: 868, dark: false },
  { look: 'small-dark', width: 360, height: 640, dark: true },
] as const;

// Rules of moderate or minor impact (landmarks, a level-one heading) are reported in the kept
// file but fail nothing.

/** A battle in progress against a weakened beast, resumed from the hunting home. */
async function battleStop(page: Page, email: string, visit: Visit): Promise<void> {
  await setStoredRecord(page, email, {}, { 'battle-data': JSON.stringify({ beast: 'beast-moss-nibbler', phealth: 10, bhealth: 7, turn: true }) });
  await openTab(page, 'Hunting');
  await page.getByRole('button', { name: 'Resume' }).click();
  await expect(page.getByTestId('beast-battle')).toBeVisible({ timeout: 15_000 });
  await visit('battle');
}

for (const { look, width, height, dark } of LOOKS) {
  test.describe(`${look} look`, () => {
    test.use({ viewport: { width, height } });

    test(`axe finds nothing serious on any screen, ${look}`, async ({ page }) => {
      test.setTimeout(300_000);
      if (dark) await page.addInitScript(() => localStorage.setItem('pref:isdarkmode', 'true'));
      const found: Record<string, Violation[]> = {};
      const visit: Visit = async (name) => {
        await rested(page);
        found[name] = await auditPage(page);
      };
      try {
        const email = await firstRunTour(page, visit);
        // axe runs on the page's timers, so the dice are audited as they roll on.
        await mainTour(page, email, visit, { holdDice: false });
        await battleStop(page, email, visit);
      } finally {
        // Every finding, of every impact, is kept for a look.
        fs.mkdirSync('test-results', { recursive: true });
        fs.writeFileSync(path.join('test-results', `audit-${look}.json`), JSON.stringify(found, null, 1));
      }
      const serious = Object.entries(found).flatMap(([name, list]) =>
        list.filter(blocking).map((violation) => `${name}: ${violation.rule} (${violation.help}) ${violation.targets.join(' | ')}`),
      );
      expect(serious).toEqual([]);
    });
  });
}
