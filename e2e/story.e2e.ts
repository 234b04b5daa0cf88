import { expect, test } from '@playwright/test';

import { clickAnnouncedDisabled, createAccount, keepScreenshot, openTab, settled, storedRecord } from './support';

type StoredRecord = { completedStoryChapters?: { storyChapter: string }[] };

const completedChapters = async (page: Parameters<typeof storedRecord>[0], email: string) =>
  ((await storedRecord<StoredRecord>(page, email))?.completedStoryChapters ?? []).map((entry) => entry.storyChapter);

test('the first chapter opens with its voice-over and script; hearing it to the end opens the next', async ({ page }) => {
  test.setTimeout(120_000);
  const email = await createAccount(page);
  const speedButton = (label: string) => page.getByRole('button', { name: `Playback speed ${label}` });
  const speed = (label: string) => page.getByRole('menuitem', { name: label, exact: true });
  await openTab(page, 'Story');
  const first = page.getByRole('button', { name: 'The Road to Tarvolin' });
  const second = page.getByRole('button', { name: 'A Bed at the Lantern Inn' });
  await expect(first).toBeVisible({ timeout: 20_000 });
  await keepScreenshot(page, 'story-01-list');

  // A locked chapter says why instead of opening.
  await clickAnnouncedDisabled(second);
  await expect(page.getByText('Requirements not met')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Playback speed/ })).toHaveCount(0);

  // The voice-over is served as a two-second chime, so it plays to its end quickly.
  await page.route('**/media/story_01_voice.m4a', (route) => route.fulfill({ path: 'content/media/Magic_Chimes.m4a' }));
  await first.click();
  await expect(page.getByRole('button', { name: 'Playback speed 1.0x' })).toBeVisible({ timeout: 20_000 });
  await settled(page.getByTestId('story-script'));
  await keepScreenshot(page, 'story-02-chapter');
  // Every speed of the list can be reached, the slowest too, however little room the scenery leaves.
  await page.getByRole('button', { name: 'Playback speed 1.0x' }).click();
  await expect(page.getByRole('menuitem')).toHaveCount(6);
  await page.getByRole('menuitem', { name: '0.75x' }).click();
  await expect(speedButton('0.75x')).toBeFocused();

  // The keys of a menu: the focus starts on the current speed, and the arrows wrap round.
  await page.keyboard.press('Enter');
  await expect(speed('0.75x')).toBeFocused();
  const moves = [
    ['ArrowUp', '2.0x'],
    ['ArrowDown', '0.75x'],
    ['End', '2.0x'],
    ['Home', '0.75x'],
    ['ArrowDown', '1.0x'],
    ['ArrowDown', '1.25x'],
    ['ArrowUp', '1.0x'],
  ];
  for (const [key, label] of moves) {
    await page.keyboard.press(key);
    await expect(speed(label), `${key} to ${label}`).toBeFocused();
  }
  // Space and Enter choose, and the focus goes back to the button.
  await page.keyboard.press('Space');
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  await expect(speedButton('1.0x')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(speed('1.0x')).toBeFocused();
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('Enter');
  await expect(speedButton('0.75x')).toBeFocused();
  // Escape closes the open list, leaves the chapter as it is and gives the focus back.
  await page.keyboard.press('Enter');
  await expect(speed('0.75x')).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  await expect(speedButton('0.75x')).toBeFocused();
  await expect(page.getByTestId('story-script')).toBeVisible();
  await speedButton('0.75x').click();
  await page.getByRole('menuitem', { name: '1.0x' }).click();
  await page.getByRole('button', { name: /^Play, / }).click();
  await expect.poll(() => completedChapters(page, email), { timeout: 30_000 }).toEqual(['story-01']);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('checkbox', { name: 'Complete The Road to Tarvolin', checked: true })).toBeVisible();
  await keepScreenshot(page, 'story-03-next-open');

  // The circle of an open chapter completes it without reading.
  await page.getByRole('checkbox', { name: 'Complete A Bed at the Lantern Inn' }).click();
  await expect.poll(() => completedChapters(page, email)).toEqual(['story-01', 'story-01-5']);
});
