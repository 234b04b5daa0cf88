import fs from 'node:fs';
import path from 'node:path';

import { expect, type Locator, type Page } from '@playwright/test';

import { walkFirstRun } from './firstRun';

export const ARTIFACTS = path.resolve(__dirname, 'artifacts');
export const PASSWORD = 'quest-for-tea';

/** Keeps a screenshot of the page as a test artefact (not committed). */
export async function keepScreenshot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
}

/** Collects the messages of the page's uncaught errors from now on. */
export function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** An e-mail address no other test uses. */
export function uniqueEmail(prefix = 'champion'): string {
  return `${prefix}.${Date.now().toString(36)}${Math.floor(Math.random() * 1e6).toString(36)}@example.com`;
}

/** The main screen is showing: its dock is there. */
export async function expectMainScreen(page: Page): Promise<void> {
  await expect(page.getByRole('tab', { name: 'Quests' })).toBeVisible({ timeout: 20_000 });
}

/**
 * From the welcome page: walks the first-run flow, naming the champion after the address
 * (and dressing the avatar with `dress`), creates the account and waits for the main screen.
 */
export async function createAccount(page: Page, email = uniqueEmail(), dress?: (page: Page) => Promise<void>): Promise<string> {
  await page.goto('/');
  await walkFirstRun(page, email.split('@')[0], dress);
  await fillAccountForm(page, email, PASSWORD);
  await page.getByRole('button', { name: 'Create Account' }).click();
  await expectMainScreen(page);
  // The first-run pages and the account page fade out above the main screen.
  await expect(page.getByRole('button', { name: 'Create Account' })).toHaveCount(0);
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
    const paths = JSON.parse(localStorage.getItem('db:documents') ?? '[]') as string[];
    const users = paths
      .filter((path) => path.startsWith('users/'))
      .map((path) => JSON.parse(localStorage.getItem(`db:document:${path}`) ?? '{}') as { email?: string });
    return users.find((user) => user.email === address.toLowerCase());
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

/**
 * Clicks a control announced disabled that still says why when pressed. The click is forced past
 * the enabled check, so it waits first for the control to be visible and still (a card sliding in).
 */
export async function clickAnnouncedDisabled(control: Locator): Promise<void> {
  await expect(control).toBeDisabled();
  await expect(control).toBeVisible();
  await settled(control);
  await control.click({ force: true });
}

/**
 * Writes fields into the player's stored record (and optional preferences) and
 * reloads the app so it reads them; tries again when the running app saved its
 * own copy over the edit before the reload. All news is marked read.
 */
export async function setStoredRecord(
  page: Page,
  email: string,
  fields: Record<string, unknown>,
  preferences: Record<string, unknown> = {},
): Promise<void> {
  await expect.poll(() => storedRecord(page, email)).toBeTruthy();
  await expect(async () => {
    await page.evaluate(
      ({ address, changes, prefs }) => {
        const paths = JSON.parse(localStorage.getItem('db:documents') ?? '[]') as string[];
        const read = (path: string) => JSON.parse(localStorage.getItem(`db:document:${path}`) ?? '{}') as Record<string, unknown>;
        const path = paths.find((docPath) => docPath.startsWith('users/') && read(docPath).email === address.toLowerCase());
        if (path === undefined) throw new Error(`No stored record for ${address}`);
        // Every news item counts as read, so no news pop-up covers the screens after the reload.
        const news = paths
          .filter((docPath) => docPath.startsWith('fl_content/'))
          .filter((docPath) => (read(docPath)._fl_meta_ as { schema?: string } | undefined)?.schema === 'news')
          .map((docPath) => docPath.slice('fl_content/'.length));
        localStorage.setItem(`db:document:${path}`, JSON.stringify({ ...read(path), readAnnouncements: news, ...changes }));
        for (const [name, value] of Object.entries(prefs)) localStorage.setItem(`pref:${name}`, JSON.stringify(value));
      },
      { address: email, changes: fields, prefs: preferences },
    );
    await page.reload();
    await expectMainScreen(page);
    expect(await storedRecord(page, email)).toMatchObject(fields);
  }).toPass({ timeout: 60_000 });
}
