/*
 * Plays one champion's first day: roll the dice, pick four of the offered quests, lock them in,
 * complete one and claim what it gives. The stored record is read before and after the claim, and
 * the two copies are compared to see that the rewards arrived. A reload at the end shows that the
 * finished quest and the used-up daily roll outlast the page.
 */
import { expect, test } from '@playwright/test';

import { clickAnnouncedDisabled, createAccount, expectMainScreen, keepScreenshot, pageErrors, settled, storedRecord, throwDice } from './support';

/**
 * The index signature lets the counters be read by name; their values are unknown, which is why
 * total converts them.
 */
type StoredRecord = { [key: string]: unknown; quests?: { questCompleted: boolean; rewardGiven: boolean }[] };

const COUNTERS = ['coins', 'gems', 'focusPoints', 'huntingTickets', 'boneChips', 'luckPotions', 'mirrorPoints'] as const;
const ARCHETYPE_POINTS = ['warriorArchetypePoints', 'magicianArchetypePoints', 'rangerArchetypePoints', 'healerArchetypePoints'] as const;

/**
 * Adds up the named fields and takes a missing one as 0: coins 5 and gems 100 with nothing else
 * stored give 105.
 */
function total(record: StoredRecord, keys: readonly string[]): number {
  return keys.reduce((sum, key) => sum + Number(record[key] ?? 0), 0);
}

test('a new champion rolls, picks four quests, completes one and claims its rewards', async ({ page }) => {
  test.setTimeout(120_000);
  const errors = pageErrors(page);
  await page.clock.install();

  const email = await createAccount(page);
  await expect(page.getByText('Roll for town quests')).toBeVisible();
  // Waits for the record to exist, so the non-null assertion on the next read holds.
  await expect.poll(() => storedRecord<StoredRecord>(page, email)).toBeTruthy();
  const created = (await storedRecord<StoredRecord>(page, email))!;
  expect(created).toMatchObject({ characterName: email.split('@')[0], gems: 100 });
  await keepScreenshot(page, 'quests-01-empty');

  await page.getByRole('button', { name: 'Roll Dice' }).click();
  await expect(page.getByText('Looks like you’re ready to roll?!')).toBeVisible();
  await keepScreenshot(page, 'quests-02-reroll');

  // The callback takes the screenshot at the moment throwDice calls it, during the throw.
  await throwDice(page, () => keepScreenshot(page, 'quests-03-dice'));

  const tiles = page.getByRole('checkbox');
  await expect(page.getByText('Select Quests')).toBeVisible({ timeout: 15_000 });
  await expect(tiles).toHaveCount(16);
  await keepScreenshot(page, 'quests-04-offer');
  const picked: string[] = [];
  for (let i = 0; i < 4; i += 1) {
    const tile = tiles.nth(i);
    // The label is the quest's title, kept in order of picking; the later steps find the same
    // quests in the list by it.
    picked.push((await tile.getAttribute('aria-label'))!);
    await tile.click();
    await expect(tile).toBeChecked();
  }
  // This would be a fifth pick. Four are taken already, so the tile must stay unchecked.
  await tiles.nth(5).click();
  await expect(tiles.nth(5)).not.toBeChecked();
  await keepScreenshot(page, 'quests-05-picked');

  await page.getByRole('button', { name: 'Lock in!' }).click();
  await expect(page.getByText('Ready to lock in and commit your quests?')).toBeVisible();
  await settled(page.getByText('Ready to lock in and commit your quests?'));
  await keepScreenshot(page, 'quests-06-lock-in');
  await page.getByRole('button', { name: "I'm Ready" }).click();

  await expect(page.getByText('My Town Quests')).toBeVisible();
  for (const title of picked) await expect(page.getByRole('checkbox', { name: title })).toBeVisible();
  await expect.poll(async () => (await storedRecord<StoredRecord>(page, email))?.quests?.length).toBe(4);
  // Read once the four quests are stored and before any is completed, so that only the claim lies
  // between this copy and the later one.
  const before = (await storedRecord<StoredRecord>(page, email))!;
  await keepScreenshot(page, 'quests-07-list');

  const first = page.getByRole('checkbox', { name: picked[0] });
  await first.click();
  await expect(page.getByRole('button', { name: 'Claim Rewards' })).toBeVisible();
  await expect(page.getByText('+1', { exact: true })).toBeVisible();
  await expect(page.getByTestId('quest-reward').first()).toBeVisible();
  const lastReward = page.getByTestId('quest-reward').last();
  // The opacity is read from the parent of the last reward, and a computed style is text, hence
  // '1' and not the number.
  await expect.poll(() => lastReward.evaluate((row) => getComputedStyle(row.parentElement!).opacity)).toBe('1');
  await keepScreenshot(page, 'quests-08-reward-tray');
  await page.getByRole('button', { name: 'Claim Rewards' }).click();
  await expect(page.getByRole('button', { name: 'Claim Rewards' })).toBeHidden();

  // Both flags must be stored before the record is read again, or the totals could still be those
  // from before the claim.
  await expect.poll(async () => (await storedRecord<StoredRecord>(page, email))?.quests?.[0]).toMatchObject({ questCompleted: true, rewardGiven: true });
  const after = (await storedRecord<StoredRecord>(page, email))!;
  // The reward may land in any of the seven counters, so only their sum has to grow. The archetype
  // points must grow by exactly one, matching the "+1" shown in the tray.
  expect(total(after, COUNTERS)).toBeGreaterThan(total(before, COUNTERS));
  expect(total(after, ARCHETYPE_POINTS)).toBe(total(before, ARCHETYPE_POINTS) + 1);
  await expect(page.getByRole('checkbox', { name: picked[0] })).toBeChecked();
  await keepScreenshot(page, 'quests-09-completed');

  await page.getByRole('button', { name: picked[1] }).first().click();
  await expect(page.getByRole('button', { name: 'Mark Completed' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Abandon Quest' })).toBeVisible();
  await settled(page.getByText(picked[1]).last());
  await keepScreenshot(page, 'quests-10-detail');
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByRole('button', { name: 'Mark Completed' })).toBeHidden();

  await page.reload();
  await expectMainScreen(page);
  await expect(page.getByRole('checkbox', { name: picked[0] })).toBeChecked();
  // The roll was used before the reload, so a refusal now shows that the day's roll was
  // remembered.
  await clickAnnouncedDisabled(page.getByRole('button', { name: 'Daily Roll' }));
  await expect(page.getByText('You already rolled today')).toBeVisible();
  await expect(page.getByText('You can roll your quests again tomorrow')).toBeVisible();
  await keepScreenshot(page, 'quests-11-rolled-today');
  await expect(page.getByRole('checkbox', { name: picked[3] })).toBeVisible();
  expect(errors).toEqual([]);
});
