import { expect, type Page } from '@playwright/test';

import { tapShieldLifted } from './tapShield';

/**
 * From the welcome page, walks the first-run flow to the account page: the prologue skipped,
 * the mirror held, the name given and the offered avatar (changed by `dress`, when given) saved.
 */
export async function walkFirstRun(page: Page, name: string, dress?: (page: Page) => Promise<void>): Promise<void> {
  await walkToGreeting(page, name);
  await page.getByRole('button', { name: "Let's go" }).click();
  await page.getByRole('button', { name: "I'll show you!" }).click();
  await dress?.(page);
  await page.getByRole('button', { name: 'Save avatar' }).click();
  await page.getByRole('button', { name: 'Create Account' }).click();
  await expect(page.getByText('Create an account', { exact: true })).toBeVisible();
}

/** From the welcome page, walks the first-run flow to the greeting: the prologue skipped, the mirror held and `name` given. */
export async function walkToGreeting(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Start my journey' }).click();
  await page.getByText('SKIP', { exact: true }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await holdMirror(page);
  await page.getByRole('textbox', { name: 'First name or nickname' }).fill(name);
  await page.getByRole('button', { name: 'Proceed' }).click();
}

/** Presses the mirror until the hold completes and the name page shows. */
export async function holdMirror(page: Page): Promise<void> {
  const mirror = page.getByLabel('Ancient mirror');
  await expect(mirror).toBeVisible();
  await tapShieldLifted(page);
  const box = (await mirror.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(page.getByText('What do they call you, champion?')).toBeVisible({ timeout: 20_000 });
  await page.mouse.up();
}
