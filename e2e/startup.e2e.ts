/*
 * Opens the app and checks that its root view shows, with the error listener attached first so
 * load-time errors count.
 */
import { expect, test } from '@playwright/test';

import { keepScreenshot } from './support';

test('the app starts and shows its root view', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByTestId('root-view')).toBeVisible();
  await keepScreenshot(page, 'startup-root');
  expect(errors).toEqual([]);
});
