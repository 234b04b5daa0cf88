/*
 * Checks that the app copes when the browser denies it something: storage in the first test, a
 * piece of its code in the generated ones. Each obstacle is put in place before the page loads.
 */
import { expect, test } from '@playwright/test';

import { pageErrors } from './support';

const UNABLE = 'Unable to connect to the server.';

test("with the browser's storage denied, the app still starts on the welcome page", async ({ page }) => {
  const errors = pageErrors(page);
  await page.addInitScript(() => {
    // The getter throws as soon as `localStorage` is touched, before any of its methods can be
    // called.
    Object.defineProperty(window, 'localStorage', {
      get() {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Start my journey' })).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Start my journey' }).click();
  await expect(page.getByText('SKIP', { exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});

// Each case: the part of the app whose code is held back, and what shows once it has arrived.
const HELD_BACK: [string, RegExp, string, string][] = [
  ['the embedded backend', /\/local-[0-9a-f]+\.js$/, 'Start my journey', ''],
  ['the pages past the welcome page', /\/afterWelcome-[0-9a-f]+\.js$/, 'SKIP', 'Start my journey'],
];

// Makes one test per case. An empty `path` means the failure shows at the start; otherwise the
// button of that name is clicked first to request the code.
for (const [part, chunk, shown, path] of HELD_BACK) {
  test(`when the code of ${part} does not arrive, the error says so, and "Try again" goes on once online`, async ({ page }) => {
    const errors = pageErrors(page);
    await page.route(chunk, (route) => route.abort('internetdisconnected'));
    await page.goto('/');
    if (path) await page.getByRole('button', { name: path }).click();
    await expect(page.getByText(UNABLE)).toBeVisible({ timeout: 20_000 });

    // Lifted before "Try again", with the same pattern that set it, or the retry would be cut off
    // too.
    await page.unroute(chunk);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByText(shown, { exact: true })).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText(UNABLE)).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}
