/*
 * Checks the frame around the app's content: the tabs, the light and dark modes, signing in and
 * out, resetting a password and filling in the forms by keyboard. Each test makes what it needs
 * itself, a new account or only the welcome page, so none relies on another having run. Reloads
 * separate what is kept, such as the mode, from what starts afresh, such as the chosen tab.
 */
import { expect, test } from '@playwright/test';

import { walkFirstRun } from './firstRun';
import { createAccount, expectMainScreen, fillAccountForm, keepScreenshot, openTab, PASSWORD, uniqueEmail } from './support';

const TABS = ['Quests', 'Tasks', 'Story', 'Hunting', 'Cards', 'Tent'];

test('a new account reaches the main screen and switches through the tabs', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Start my journey' })).toBeVisible();
  await keepScreenshot(page, 'shell-01-welcome');
  await createAccount(page);
  await keepScreenshot(page, 'shell-02-main');

  for (const name of TABS) {
    await openTab(page, name);
    await keepScreenshot(page, `shell-03-tab-${name.toLowerCase()}`);
  }
  // The loop ends on Tent, so finding Quests selected after the reload shows that the last tab was
  // not carried over.
  await page.reload();
  await expectMainScreen(page);
  // Every run opens on the first tab.
  await expect(page.getByRole('tab', { name: 'Quests', selected: true })).toBeVisible();
});

test('the light/dark button switches the mode and it is kept', async ({ page }) => {
  await createAccount(page);
  // A tab other than the first is opened, because a redraw that lost the tab would fall back to
  // Quests and go unnoticed there.
  await openTab(page, 'Tasks');
  await page.getByRole('button', { name: 'Switch to dark mode' }).click();
  // The button names the mode it would switch to, so "Switch to light mode" means that dark is on.
  await expect(page.getByRole('button', { name: 'Switch to light mode' })).toBeVisible();
  // The switch redraws the screen but keeps the tab.
  await expect(page.getByRole('tab', { name: 'Tasks', selected: true })).toBeVisible();
  await keepScreenshot(page, 'shell-04-dark');
  await page.reload();
  await expect(page.getByRole('button', { name: 'Switch to light mode' })).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Switch to light mode' }).click();
  await expect(page.getByRole('button', { name: 'Switch to dark mode' })).toBeVisible();
});

test('signing out and in again, and a wrong password', async ({ page }) => {
  const email = await createAccount(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Sign Out' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('link', { name: 'Log in' })).toBeVisible();

  await page.getByRole('link', { name: 'Log in' }).click();
  await fillAccountForm(page, email, 'not-the-password');
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByText('The password is incorrect. Please try again.')).toBeVisible();
  await keepScreenshot(page, 'shell-05-wrong-password');

  // The form is filled again on the same page, so a failed attempt must leave it usable.
  await fillAccountForm(page, email, PASSWORD);
  await page.getByRole('button', { name: 'Login' }).click();
  await expectMainScreen(page);
});

test('the password-reset page asks for an e-mail address', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('link', { name: 'Log in' }).click();
  await page.getByRole('link', { name: 'Forgot Password' }).click();
  // The first press sends the form empty and must bring up the request for an address; the second,
  // with one filled in, must go through.
  await page.getByRole('button', { name: 'Reset Password' }).click();
  await expect(page.getByText('Please enter your email address')).toBeVisible();
  await keepScreenshot(page, 'shell-06-reset-empty');
  await page.getByRole('textbox', { name: 'Email', exact: true }).fill('someone@example.com');
  await page.getByRole('button', { name: 'Reset Password' }).click();
  await expect(page.getByText('Return to the account login')).toBeVisible();
});

test('the account forms go on with the keyboard: Enter moves to the password and sends the form', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('link', { name: 'Log in' }).click();
  await page.getByRole('link', { name: 'Forgot Password' }).click();
  await page.getByRole('textbox', { name: 'Email', exact: true }).fill('someone@example.com');
  await page.keyboard.press('Enter');
  await expect(page.getByText('Return to the account login')).toBeVisible();

  // Opening the start page again leaves the reset page and begins the first-run walk, which ends
  // at the account form.
  await page.goto('/');
  await walkFirstRun(page, 'Keys');
  await page.getByRole('textbox', { name: 'Email', exact: true }).fill(uniqueEmail('keys'));
  await page.keyboard.press('Enter');
  // The keyboard types into whatever has the focus, so the password is typed only after the focus
  // has moved to its field.
  await expect(page.getByRole('textbox', { name: 'Password', exact: true })).toBeFocused();
  await page.keyboard.type(PASSWORD);
  await page.keyboard.press('Enter');
  await expectMainScreen(page);
});
