/*
 * Runs two accounts one after the other in a single page and checks that a cosmetic gained under
 * the first does not turn up under the second. Ownership is read from two sides: `owned` looks in
 * the stored record, while the `-locked` marker shows what the customiser believes.
 * `openCustomiser` has to come before `tile` once an account exists, because tiles are looked up
 * on the tab that is open.
 */
import { expect, test, type Page } from '@playwright/test';

import { createAccount, keepScreenshot, pageErrors, setStoredRecord, storedRecord, uniqueEmail } from './support';

type Owned = { purchasedCosmetics?: string[] };

/**
 * A missing record and a record without the field both read as an empty list, so polling can begin
 * before anything has been saved.
 */
const owned = async (page: Page, email: string) => (await storedRecord<Owned>(page, email))?.purchasedCosmetics ?? [];

/** Opens the character page's avatar customiser on one of its tabs. */
async function openCustomiser(page: Page, tab: string): Promise<void> {
  await page.getByRole('button', { name: 'Character' }).click();
  await page.getByRole('tab', { name: 'Avatar' }).click();
  // `exact` switches off Playwright's default substring match, so a tab whose name merely contains
  // this one is not hit.
  await page.getByRole('tab', { name: tab, exact: true }).click();
}

/** A tile of the customiser, scrolled into view. */
async function tile(page: Page, optionId: string) {
  const found = page.getByTestId(optionId);
  await found.scrollIntoViewIfNeeded();
  await expect(found).toBeVisible();
  return found;
}

async function signOut(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Sign Out' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  // Waiting for the start screen keeps the next sign-up from beginning while the sign-out is still
  // under way.
  await expect(page.getByRole('button', { name: 'Start my journey' })).toBeVisible();
}

test('one browser, two accounts: a purchase stays with its account, an option picked at creation is owned at once', async ({ page }) => {
  const errors = pageErrors(page);

  // Account A buys mouth 20 and signs out.
  const first = await createAccount(page, uniqueEmail('first'));
  await setStoredRecord(page, first, { gems: 500 });
  await openCustomiser(page, 'Mouth');
  await (await tile(page, 'mouthType-20')).click();
  // The price is matched as any number, so it may change freely as long as the 500 gems cover it.
  await expect(page.getByText(/Would you like to purchase this cosmetic for \d+ gems\?/)).toBeVisible();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect.poll(() => owned(page, first)).toContain('mouthType-20');
  await expect(page.getByTestId('mouthType-20-locked')).toHaveCount(0);
  await keepScreenshot(page, 'accounts-01-first-bought');
  // Playwright refuses to click when several elements match; `first()` settles for the topmost in
  // document order.
  await page.getByRole('button', { name: 'Back' }).first().click();
  await signOut(page);

  // Account B picks eyes 12 while it is made, and owns nothing of A's.
  const second = await createAccount(page, uniqueEmail('second'), async (creation) => {
    await creation.getByRole('tab', { name: 'Eyes', exact: true }).click();
    await (await tile(creation, 'eyeType-12')).click();
    await expect(creation.getByTestId('eyeType-12')).toHaveAttribute('aria-pressed', 'true');
  });
  await expect.poll(() => owned(page, second)).toContain('eyeType-12');
  // An empty list would pass this too, so it comes after the poll has seen B's own pick in the
  // record.
  expect(await owned(page, second)).not.toContain('mouthType-20');

  // In B's first session, without a reload: the pick is unlocked, A's purchase is not.
  await openCustomiser(page, 'Eyes');
  // A count of 0 also holds on a tab that has not rendered, so the tile is first proved visible.
  await tile(page, 'eyeType-12');
  await expect(page.getByTestId('eyeType-12-locked')).toHaveCount(0);
  await page.getByRole('tab', { name: 'Mouth', exact: true }).click();
  await tile(page, 'mouthType-20');
  await expect(page.getByTestId('mouthType-20-locked')).toHaveCount(1);
  await keepScreenshot(page, 'accounts-02-second-session');
  expect(errors).toEqual([]);
});
