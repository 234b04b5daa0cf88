/*
 * Seeds a new account's record with three caught cards and walks the Cards tab rarity by rarity,
 * checking the share discovered, the placeholders and the copy badges against that seed. The steps
 * share one page and build on each other: a rarity stays selected until another is tapped or it is
 * tapped again, and dark mode, once switched on, lasts into the Hunting screenshot at the end.
 */
import { expect, test } from '@playwright/test';

import { createAccount, keepScreenshot, openTab, pageErrors, setStoredRecord } from './support';

/**
 * The key joins the name's length and the amount, so 'moss-nibbler' with 2 gives key122 and
 * 'grumble-toad' with 1 gives key121. Two names of equal length with the same amount would share a
 * key.
 */
const card = (beast: string, amount: number) => ({ uniqueKey: `key${beast.length}${amount}`, amount, bestiaryCard: { __ref: `fl_content/beast-${beast}` } });

test('the Cards tab sorts the collected cards by rarity, with copies, hidden beasts and the share discovered', async ({ page }) => {
  const errors = pageErrors(page);
  const email = await createAccount(page);
  // Two copies of one common beast, one of another, and a beast that only shows once caught.
  await setStoredRecord(page, email, {
    cardsCollected: [card('moss-nibbler', 2), card('sock-goblin', 1), card('grumble-toad', 1)],
  });

  await openTab(page, 'Cards');
  // Exact, because a plain text match ignores case and takes substrings, so "Uncommon" would match
  // as well.
  await expect(page.getByText('Common', { exact: true })).toBeVisible();
  // The selected rarity stands out; the others are faded.
  await expect(page.getByTestId('rarity-card-Common')).toHaveCSS('opacity', '1');
  await expect(page.getByTestId('rarity-card-Mythic')).toHaveCSS('opacity', '0.15');
  // Two of four common beasts are caught. The share counts beasts, not copies, so the second Moss
  // Nibbler adds nothing.
  await expect(page.getByText('50% discovered')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Moss Nibbler' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sock Goblin' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Undiscovered beast' })).toHaveCount(2);
  await expect(page.getByRole('button', { name: 'Moss Nibbler' }).getByTestId('copies-badge')).toHaveText('2');
  // A single copy carries no badge. The button itself was found above, so the zero count speaks of
  // the badge alone.
  await expect(page.getByRole('button', { name: 'Sock Goblin' }).getByTestId('copies-badge')).toHaveCount(0);
  await keepScreenshot(page, 'cards-01-common');

  // Uncommon: three discoverable beasts and the caught one that cannot be discovered.
  await page.getByRole('button', { name: /^Uncommon, / }).click();
  await expect(page.getByText('Uncommon', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('25% discovered')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Grumble Toad' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Undiscovered beast' })).toHaveCount(3);
  // The rarity's total includes the caught beast that cannot be discovered: one shown plus three
  // hidden, hence 1 of 4 and 25%.
  await expect(page.getByTestId('rarity-card-Uncommon')).toHaveText('4');
  await keepScreenshot(page, 'cards-02-uncommon');

  // Mythic: the one that cannot be discovered stays hidden.
  await page.getByRole('button', { name: /^Mythic, / }).click();
  await expect(page.getByText('0% discovered')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Undiscovered beast' })).toHaveCount(1);

  // A tap on the selected rarity shows the whole collection's title and no grid.
  await page.getByRole('button', { name: /^Mythic, / }).click();
  await expect(page.getByText('Beastiary Collection')).toBeVisible();
  await expect(page.getByText(/% discovered$/)).toBeHidden();
  await expect(page.getByTestId('card-grid')).toBeHidden();

  await page.getByRole('button', { name: 'Switch to dark mode' }).click();
  await expect(page.getByRole('button', { name: 'Switch to light mode' })).toBeVisible();
  // No rarity is selected at this point, so Common has to be picked again before there is a grid
  // to shoot in dark mode.
  await page.getByRole('button', { name: /^Common, / }).click();
  await expect(page.getByText('50% discovered')).toBeVisible();
  await keepScreenshot(page, 'cards-03-common-dark');
  await openTab(page, 'Hunting');
  await expect(page.getByRole('button', { name: 'Start Hunt' })).toBeVisible();
  await keepScreenshot(page, 'hunting-home-dark');
  expect(errors).toEqual([]);
});
