/*
 * Turns a stored setting on and off and checks that the main screen gives way to a maintenance
 * notice and then comes back. The account is made first, because the setting is edited in the
 * localStorage of a page that is already loaded. Each edit ends in a reload, so the app starts
 * again with the new value.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { createAccount, expectMainScreen, keepScreenshot } from './support';

// The placeholder's time, 22:00 UTC, is 23:00 in Berlin in winter.
test.use({ timezoneId: 'Europe/Berlin' });

/** Switches the content's "Maintenance" setting in the stored database and reloads the app. */
async function setMaintenance(page: Page, enabled: boolean) {
  await page.evaluate((on) => {
    const key = 'db:document:fl_content/setting-maintenance';
    // A missing key parses to null, so the check below stops the test before a setting with
    // nothing but the flag is stored.
    const setting = JSON.parse(localStorage.getItem(key) ?? 'null');
    if (!setting) throw new Error('the content has no "Maintenance" setting');
    localStorage.setItem(key, JSON.stringify({ ...setting, enabled: on }));
  }, enabled);
  await page.reload();
}

/** Waits until an element and everything around it is fully opaque. */
async function fadedIn(element: Locator) {
  await expect
    .poll(() =>
      element.evaluate((node) => {
        // Opacity multiplies through the ancestors: a node at 1 inside a parent at 0.5 gives 0.5,
        // so its own style alone would pass too early.
        let opacity = 1;
        for (let at: Element | null = node; at; at = at.parentElement) opacity *= Number(getComputedStyle(at).opacity);
        return opacity;
      }),
    )
    .toBe(1);
}

test('the "Maintenance" setting replaces the main screen with the notice, and back', async ({ page }) => {
  await createAccount(page);
  await setMaintenance(page, true);
  await expect(page.getByText('Grubble will have us back online soon')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText(/We expect to be back by 11:00 PM\./)).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Quests' })).toHaveCount(0);
  await keepScreenshot(page, 'maintenance-01-on');

  await setMaintenance(page, false);
  await expectMainScreen(page);
  await fadedIn(page.getByRole('heading').first());
  await expect(page.getByText('Grubble will have us back online soon')).toHaveCount(0);
  await keepScreenshot(page, 'maintenance-02-off');
});
