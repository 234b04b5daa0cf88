import fs from 'node:fs';
import path from 'node:path';

import { expect, type Locator, type Page } from '@playwright/test';

const ARTIFACTS = path.resolve(__dirname, 'artifacts');
export const PASSWORD = 'quest-for-tea';

/** Keeps a screenshot of the page as a test artefact (not committed). */
export async function keepScreenshot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
}

/** An e-mail address no other test uses. */
export function uniqueEmail(prefix = 'champion'): string {
  return `${prefix}.${Date.now().toString(36)}${Math.floor(Math.random() * 1e6).toString(36)}@example.com`;
}

/** The main screen is showing: its dock is there. */
export async function expectMainScreen(page: Page): Promise<void> {
  await expect(page.getByRole('tab', { name: 'Quests' })).toBeVisible({ timeout: 20_000 });
}

/** From the first-run page: creates an account and waits for the main screen. */
export async function createAccount(page: Page, email = uniqueEmail()): Promise<string> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Start my journey' }).click();
  await fillAccountForm(page, email, PASSWORD);
  await page.getByRole('button', { name: 'Create Account' }).click();
  await expectMainScreen(page);
  await expect(page.getByRole('button', { name: 'Create Account' })).toBeHidden();
  return email;
}

export async function fillAccountForm(page: Page, email: string, password: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Email', exact: true }).fill(email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(password);
}

/** Opens a dock tab by its name. */
export async function openTab(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name }).click();
  await expect(page.getByRole('tab', { name, selected: true })).toBeVisible();
}

/** The player's record as the embedded database keeps it in the browser's storage, found by its e-mail. */
export async function storedRecord<T extends object = Record<string, unknown>>(
  page: Page,
  email: string,
): Promise<T | undefined> {
  return page.evaluate((address) => {
    const users = JSON.parse(localStorage.getItem('db:collection:users') ?? '{}') as { [id: string]: { email?: string } };
    return Object.values(users).find((user) => user.email === address.toLowerCase());
  }, email) as Promise<T | undefined>;
}

/** Waits until the element has stopped moving (a dialog's slide, a row's reveal). */
export async function settled(locator: Locator): Promise<void> {
  let last = '';
  await expect
    .poll(
      async () => {
        const box = JSON.stringify(await locator.boundingBox());
        const still = box === last;
        last = box;
        return still;
      },
      { intervals: [150] },
    )
    .toBe(true);
}
