import fs from 'node:fs';
import path from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { contrastFaults } from './contrast';
import { writeSheet } from './sheet';
import { EVERY_LOOK_CHECKS, SMALL_SCREEN_CHECKS } from './layoutChecks';
import { ARTIFACTS, keepScreenshot } from './support';
import { firstRunTour, mainTour, rested, type Visit } from './tour';

// Every screen in three looks: light and dark at the design size, and light on a small phone.
// The screenshots and a sheet of them are kept as artefacts; dark mode checks contrast,
// the small phone checks that the controls can be reached.
const LOOKS = [
  { look: 'light', width: 412, height: 868, dark: false },
  { look: 'dark', width: 412, height: 868, dark: true },
  { look: 'small', width: 360, height: 640, dark: false },
] as const;

/** The first line of a failure, and what stood in the way when something covered the control. */
function briefly(error: Error): string {
  const lines = error.message.split('\n');
  const covered = lines.find((line) => line.includes('intercepts pointer events'));
  return [lines[0], covered?.trim()].filter(Boolean).join(' ');
}

async function startIn(page: Page, dark: boolean): Promise<void> {
  if (dark) await page.addInitScript(() => localStorage.setItem('pref:isdarkmode', 'true'));
}

for (const { look, width, height, dark } of LOOKS) {
  test.describe(`${look} look`, () => {
    test.use({ viewport: { width, height } });

    test(`every screen, ${look}`, async ({ page }) => {
      test.setTimeout(300_000);
      await page.clock.install();
      await startIn(page, dark);
      const faults: string[] = [];
      const shots: Buffer[] = [];
      const visit: Visit = async (name) => {
        await rested(page);
        const checks = [EVERY_LOOK_CHECKS[name], look === 'small' ? SMALL_SCREEN_CHECKS[name] : undefined];
        // Collected rather than thrown, so one run lists every screen that falls short.
        for (const check of checks) {
          if (check) await check(page).catch((error: Error) => faults.push(`${name}: ${briefly(error)}`));
        }
        const shot = `looks-${look}-${String(shots.length + 1).padStart(2, '0')}-${name}`;
        await keepScreenshot(page, shot);
        shots.push(fs.readFileSync(path.join(ARTIFACTS, `${shot}.png`)));
        if (dark) {
          for (const fault of await contrastFaults(page)) faults.push(`${name}: ${fault.kind} "${fault.name}" ${fault.contrast}:1`);
        }
      };
      try {
        const email = await firstRunTour(page, visit);
        await mainTour(page, email, visit);
      } finally {
        if (shots.length > 0) writeSheet(shots, 6, path.join(ARTIFACTS, `looks-${look}-sheet.png`));
      }
      expect(faults).toEqual([]);
    });
  });
}
