/*
 * Checks what the Tent tab pays and when it opens, using stored records prepared to skip the
 * story. Each test makes an account, writes six finished chapters into its record, which reloads
 * the app, and then plays one activity. The result is read on the screen first and then in the
 * record, polled because the save may come later.
 */
import { expect, test } from '@playwright/test';

import { createAccount, keepScreenshot, openTab, setStoredRecord, settled, storedRecord } from './support';

type StoredRecord = {
  mirrorPoints?: number;
  warriorArchetypePoints?: number;
  completedMeditations?: { meditationChapter: string }[];
  reflections?: unknown[];
  reflectionStreak?: number;
};

/**
 * The last entry, story-03-5, is the chapter the closed tent asks for. The index gives each entry
 * its own key, from done0 to done5.
 */
const SIX_CHAPTERS = ['story-01', 'story-01-5', 'story-02', 'story-02-5', 'story-03', 'story-03-5'].map((id, i) => ({
  storyChapter: id,
  uniqueKey: `done${i}`,
}));

test('the tent stays closed until six chapters are done, then a meditation pays mirror points', async ({ page }) => {
  test.setTimeout(150_000);
  const email = await createAccount(page);
  await openTab(page, 'Tent');
  await expect(page.getByText('Unlock your tent by completing chapter 3.5 - Tent Shenanigans')).toBeVisible();

  await setStoredRecord(page, email, { completedStoryChapters: SIX_CHAPTERS, mirrorPoints: 3 });
  // Writing the record reloads the app, so the tab has to be opened again.
  await openTab(page, 'Tent');
  await expect(page.getByRole('button', { name: 'Mirror Points: 3' })).toBeVisible();
  await keepScreenshot(page, 'tent-01-meditate');

  // The meditation's recording is served as a two-second chime, so it plays to its end quickly.
  await page.route('**/media/meditation_campfire_breath.m4a', (route) => route.fulfill({ path: 'content/media/Magic_Chimes.m4a' }));
  // The route above has to be in place before the player opens, as it answers only requests made
  // after it was set.
  await page.getByRole('button', { name: 'Campfire Breath' }).click();
  await expect(page.getByRole('slider', { name: 'Playing position' })).toBeVisible();
  await page.getByRole('button', { name: 'Play' }).click();
  await expect(page.getByText('Complete!')).toBeVisible({ timeout: 30_000 });
  await keepScreenshot(page, 'tent-02-complete');
  // The record was given 3 points, so 5 means that the meditation paid 2.
  await expect.poll(async () => (await storedRecord<StoredRecord>(page, email))?.mirrorPoints).toBe(5);
  expect((await storedRecord<StoredRecord>(page, email))?.completedMeditations).toHaveLength(1);
});

test('the daily reflection pays two archetype points once a day and starts the streak', async ({ page }) => {
  const email = await createAccount(page);
  // A long name without blanks, as one taken from an e-mail address may be.
  await setStoredRecord(page, email, { completedStoryChapters: SIX_CHAPTERS, characterName: 'bartholomew.fitzwilliams1987' });
  await openTab(page, 'Tent');
  await page.getByRole('tab', { name: 'Reflect' }).click();
  await expect(page.getByText('Today, I showed up the most as...')).toBeVisible();
  await keepScreenshot(page, 'tent-03-reflect');
  await page.getByText('I did tough physical things, or overcame something hard.').click();
  await expect(page.getByText('+2')).toBeVisible();
  await settled(page.getByText('+2'));
  await keepScreenshot(page, 'tent-04-reflected');
  // The greeting wraps inside the screen rather than running off both sides.
  const greeting = (await page.getByText(/^Yassssss, /).boundingBox())!;
  // The left edge may not be below 0 nor the right edge beyond the screen's width; a centred line
  // that is too long would break both.
  expect(greeting.x).toBeGreaterThanOrEqual(0);
  expect(greeting.x + greeting.width).toBeLessThanOrEqual(page.viewportSize()!.width);
  await expect.poll(async () => (await storedRecord<StoredRecord>(page, email))?.warriorArchetypePoints).toBe(2);
  // Read once, after the poll has seen the points: the streak and the reflection are expected to
  // be stored by then.
  const record = (await storedRecord<StoredRecord>(page, email))!;
  expect(record).toMatchObject({ reflectionStreak: 1 });
  expect(record.reflections).toHaveLength(1);
});
