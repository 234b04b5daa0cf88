/*
 * Opens pages, dialogs, a menu and a drawer on top of one another, then steps back through the
 * browser's history and checks that one layer closes per step. After a step the tests look both
 * for the closed layer being gone and for the one beneath still showing, since a step that closed
 * two layers would pass the first check alone. Buttons and headings found on a single layer stand
 * for that layer, such as 'Clear Cache' for the side menu.
 */
import { expect, test } from '@playwright/test';

import { createAccount, expectMainScreen, keepScreenshot } from './support';

test("the browser's back button closes the top page, one at a time", async ({ page }) => {
  await page.goto('/');
  await page.getByRole('link', { name: 'Log in' }).click();
  await page.getByRole('link', { name: 'Forgot Password' }).click();
  await expect(page.getByRole('button', { name: 'Reset Password' })).toBeVisible();

  await page.goBack();
  // A count of 0 asks for the button to be out of the DOM, which is stricter than `toBeHidden`,
  // where an element that is present but not visible also passes.
  await expect(page.getByRole('button', { name: 'Reset Password' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  await keepScreenshot(page, 'back-01-login-again');

  await page.goBack();
  await expect(page.getByRole('button', { name: 'Login' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Start my journey' })).toBeVisible();

  // Forward does not bring a closed page back.
  await page.getByRole('link', { name: 'Log in' }).click();
  // The page has to be up before going back, or the step could be taken before there is anything
  // to close.
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Login' })).toHaveCount(0);
  await page.goForward();
  await expect(page.getByRole('button', { name: 'Start my journey' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Login' })).toHaveCount(0);
});

test("the browser's back button closes a dialog and leaves the screen under it", async ({ page }) => {
  await createAccount(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Sign Out' }).click();
  await expect(page.getByText('Are you sure you want to sign out?')).toBeVisible();

  await page.goBack();
  await expect(page.getByText('Are you sure you want to sign out?')).toBeHidden();
  await expect(page.getByRole('button', { name: 'Clear Cache' })).toBeVisible();
  await keepScreenshot(page, 'back-02-dialog-closed');

  // Closed in the app, then opened again: back still closes it.
  await page.getByRole('button', { name: 'Sign Out' }).click();
  // This time the dialog is closed by its own button, not by history. Were a stale history step
  // left behind by that, the next `goBack` could be spent on it and the reopened dialog would
  // stay.
  await page.getByRole('button', { name: 'No' }).click();
  await expect(page.getByText('Are you sure you want to sign out?')).toBeHidden();
  await page.getByRole('button', { name: 'Sign Out' }).click();
  await expect(page.getByText('Are you sure you want to sign out?')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('Are you sure you want to sign out?')).toBeHidden();
  await expect(page.getByRole('button', { name: 'Clear Cache' })).toBeVisible();

  // The side menu the dialog was opened from closes next.
  await page.goBack();
  // A single step is enough here, which shows that opening the dialog, answering No and opening it
  // again left no extra step between dialog and menu.
  await expect(page.getByRole('button', { name: 'Clear Cache' })).toBeHidden();
  await expectMainScreen(page);
});

test("the browser's back button closes the side menu, after what was opened from it", async ({ page }) => {
  // Playwright gives each test a fresh browser context, so neither history nor the account of the
  // test above carries over.
  await createAccount(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByRole('button', { name: 'Clear Cache' })).toBeVisible();

  await page.goBack();
  await expect(page.getByRole('button', { name: 'Clear Cache' })).toBeHidden();
  await expectMainScreen(page);
  await keepScreenshot(page, 'back-03-menu-closed');

  // Menu, then the news drawer, then an item: back closes the item, then the drawer.
  await page.getByRole('button', { name: 'Menu' }).click();
  // The drawer is reached through the menu, yet the steps below go back only twice, for the item
  // and for the drawer, before the main screen is expected.
  await page.getByRole('link', { name: 'NEWS & UPDATES' }).click();
  await expect(page.getByRole('heading', { name: 'News & Announcements' })).toBeVisible();
  await page.getByTestId('view-news-new-beasts').click();
  await expect(page.getByRole('heading', { name: 'New Tracks in the Greenwood' })).toBeVisible();

  await page.goBack();
  await expect(page.getByRole('heading', { name: 'New Tracks in the Greenwood' })).toBeHidden();
  // The drawer's heading must still show here; otherwise the item and the drawer would have closed
  // in the same step.
  await expect(page.getByRole('heading', { name: 'News & Announcements' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'News & Announcements' })).toBeHidden();
  await expectMainScreen(page);
});
