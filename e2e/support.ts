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

/**
 * How far ahead the page's clock is held, as the page's time moves on while the call is on its way.
 * Timers due within this lead fire at the hold.
 */
const HOLD_AHEAD_MS = 1_000;

/**
 * Stops the page's clock (installed with `page.clock.install()`), so that the page's timers run only
 * as the journey moves the clock on (`page.clock.runFor`), until `page.clock.resume()`.
 */
export async function holdClock(page: Page): Promise<void> {
  await page.clock.pauseAt(await page.evaluate((ahead) => Date.now() + ahead, HOLD_AHEAD_MS));
}

/** The dice page's time within which its dice must show: it goes on to the offer at three seconds. */
const DICE_SHOWN_WITHIN_MS = 2_000;
const FRAME_STEP_MS = 50;
/** A sub-page of the Quests tab fades in over 150 ms. */
const FADE_IN_MS = 200;

/**
 * From the roll's question: throws the dice and runs `look` on the dice page, which goes on to the
 * offer by itself on its third second. Unless `hold` is false (a look that needs the page's timers),
 * the page's clock is held meanwhile. The page draws on animation frames, which a held clock runs
 * only as the journey moves it on: it moves on in small steps, each with a wait, until the dice show.
 */
export async function throwDice(page: Page, look: () => Promise<void>, { hold = true } = {}): Promise<void> {
  if (hold) await holdClock(page);
  await page.getByRole('button', { name: "Yes! It's my destiny!", exact: true }).click();
  const dice = page.getByText('Nice Throw!');
  if (hold) {
    for (let spent = 0; !(await dice.isVisible()); spent += FRAME_STEP_MS) {
      expect(spent, "the dice show within two seconds of the page's time").toBeLessThan(DICE_SHOWN_WITHIN_MS);
      await page.clock.runFor(FRAME_STEP_MS);
      await dice.waitFor({ timeout: 500 }).catch(() => undefined);
    }
    await page.clock.runFor(FADE_IN_MS);
  }
  await expect(dice).toBeVisible();
  // The clip plays on: the dice have landed about a second and a half into it.
  await expect.poll(() => page.locator('video').first().evaluate((video: HTMLVideoElement) => video.currentTime)).toBeGreaterThan(1.5);
  await look();
  if (hold) await page.clock.resume();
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
