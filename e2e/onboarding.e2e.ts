/*
 * Walks the first-run flow as a newcomer would, from the welcome slides past the prologue and the
 * mirror to a stored account, and then tries its awkward spots: a film that loads late, a very
 * long name and a slide dragged by its words. Steps that move on screen are followed by a wait for
 * them to settle, so that measurements and screenshots do not catch them halfway. The full walk
 * ends by comparing the player record with what was entered on the way.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { holdMirror, walkToGreeting } from './firstRun';
import { letterBox } from './layoutChecks';
import { expectMainScreen, fillAccountForm, keepScreenshot, pageErrors, PASSWORD, settled, storedRecord, uniqueEmail } from './support';

type StoredRecord = { characterName?: string; avatarData?: string };

test('a newcomer walks the first-run flow, from the welcome carousel to a record with their name and avatar', async ({
  page,
}) => {
  test.setTimeout(120_000);
  // Collecting starts before the page opens, so errors during loading are in the list that is
  // checked at the end.
  const errors = pageErrors(page);

  await page.goto('/');
  await expect(page.getByText('Step into an immersive fantasy journey')).toBeVisible();
  await page.getByRole('button', { name: 'Slide 4' }).click();
  // A slide beside the current one can count as visible while it lies off screen, so the check is
  // for the viewport.
  await expect(page.getByText('Discover and defeat foes to build your beastiary card collection!')).toBeInViewport();
  await settled(page.getByText('Discover and defeat foes to build your beastiary card collection!'));
  await keepScreenshot(page, 'onboarding-01-welcome');
  await page.getByRole('button', { name: 'Switch to dark mode' }).click();
  await expect(page.getByRole('button', { name: 'Switch to light mode' })).toBeVisible();
  await keepScreenshot(page, 'onboarding-02-welcome-dark');
  await page.getByRole('button', { name: 'Switch to light mode' }).click();

  await page.getByRole('button', { name: 'Start my journey' }).click();
  await page.getByText('SKIP', { exact: true }).click();
  await expect(page.getByText('Are you sure you want to skip the prologue video?')).toBeVisible();
  await settled(page.getByText('Are you sure you want to skip the prologue video?'));
  await keepScreenshot(page, 'onboarding-03-skip');
  // "No" must only close the question: SKIP is then pressed a second time and answered with "Yes".
  await page.getByRole('button', { name: 'No' }).click();
  await expect(page.getByText('Are you sure you want to skip the prologue video?')).toBeHidden();
  await page.getByText('SKIP', { exact: true }).click();
  await page.getByRole('button', { name: 'Yes' }).click();

  await settled(page.getByLabel('Ancient mirror'));
  await keepScreenshot(page, 'onboarding-04-mirror');
  await holdMirror(page);
  const proceed = page.getByRole('button', { name: 'Proceed' });
  await page.getByRole('textbox', { name: 'First name or nickname' }).fill('Wren');
  await proceed.click();
  await expect(page.getByText('Hi, Wren!')).toBeVisible();
  await keepScreenshot(page, 'onboarding-05-name');
  await page.getByRole('button', { name: "Let's go" }).click();

  await expect(page.getByText('What do you look like, Wren?')).toBeVisible();
  await page.getByRole('button', { name: "I'll show you!" }).click();
  await page.getByRole('button', { name: 'Save avatar' }).click();
  await expect(page.getByText('Yowza!')).toBeVisible();
  await keepScreenshot(page, 'onboarding-06-avatar-saved');
  // Each drawn avatar keeps its own ids, so no mask or clip is taken from another copy.
  const repeatedIds = await page.$$eval('svg [id]', (nodes) => {
    // Counts each id and keeps those seen more than once: a, b, a leaves only a. Comparing that
    // list with an empty one makes a failure name the repeated ids.
    const seen = new Map<string, number>();
    for (const node of nodes) seen.set(node.id, (seen.get(node.id) ?? 0) + 1);
    return [...seen].filter(([, count]) => count > 1).map(([id]) => id);
  });
  expect(repeatedIds).toEqual([]);
  await page.getByRole('button', { name: 'Create Account' }).click();

  const email = uniqueEmail('wren');
  await fillAccountForm(page, email, PASSWORD);
  await page.getByRole('button', { name: 'Create Account' }).click();
  await expectMainScreen(page);
  // The main screen can show before the record is written, so the name is polled for. The avatar
  // is read only after that.
  await expect.poll(async () => (await storedRecord<StoredRecord>(page, email))?.characterName).toBe('Wren');
  // The preference is stored as JSON while the record holds the plain value, so one layer of JSON
  // is taken off before the two are compared.
  const saved = await page.evaluate(() => localStorage.getItem('pref:tarvolinojiSelectedOptions'));
  expect((await storedRecord<StoredRecord>(page, email))?.avatarData).toBe(JSON.parse(saved!));
  expect(errors).toEqual([]);
});

test('skipping the prologue while its film is still loading leaves no uncaught error', async ({ page }) => {
  const errors = pageErrors(page);
  // The film arrives late, so its start is still pending when SKIP pauses it.
  await page.route('**/*.mp4', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 3000));
    await route.continue();
  });
  await page.goto('/');
  await page.getByRole('button', { name: 'Start my journey' }).click();
  await page.getByText('SKIP', { exact: true }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByLabel('Ancient mirror')).toBeVisible();
  await settled(page.getByLabel('Ancient mirror'));
  expect(errors).toEqual([]);
});

test('on a small phone, a name longer than the line wraps inside the greeting and the question of looks', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  // These 34 letters have no space to break at, so the line fits only if the page breaks inside
  // the word.
  const name = 'Supercalifragilisticexpialidocious';
  await page.goto('/');
  await walkToGreeting(page, name);
  await expectWithinScreen(page, page.getByText(`Hi, ${name}!`));
  await page.getByRole('button', { name: "Let's go" }).click();
  const question = page.getByText(`What do you look like, ${name}?`);
  await expectWithinScreen(page, question);
  // The picture beside the question keeps its place on screen.
  await expect(page.getByTestId('velk-icon')).toBeInViewport({ ratio: 1 });
  await keepScreenshot(page, 'onboarding-07-long-name');
});

/**
 * Waits until the text stands still, then compares the left and right edges of its letters with
 * the screen: letters from x 16 with a width of 330 end at 346 and fit in 360.
 */
async function expectWithinScreen(page: Page, text: Locator): Promise<void> {
  await expect(text).toBeVisible();
  await settled(text);
  const letters = await letterBox(text);
  expect(letters.x).toBeGreaterThanOrEqual(0);
  expect(letters.x + letters.width).toBeLessThanOrEqual(page.viewportSize()!.width);
}

test('a mouse drag across the words of a welcome slide swipes to the next slide', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Slide 2' }).click();
  const words = page.getByText('That gift you gave?');
  await expect(words).toBeInViewport();
  await settled(words);
  const box = (await words.boundingBox())!;
  // The press lands on the words themselves, three quarters along them, which leaves room for the
  // drag to the left.
  const [x, y] = [box.x + box.width * 0.75, box.y + box.height / 2];
  // The carousel follows the drag from the move that claims it (the first step) on. The other nine
  // steps take it 0.6 of a slide, past the middle, so it settles on the next slide however slowly
  // the moves come: a flick's speed is not needed.
  const step = (0.6 * (await page.getByTestId('welcome-carousel').boundingBox())!.width) / 9;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // On a carousel 900 pixels wide a step is 60, so the ten moves cover 600 pixels, of which the
  // last nine, 540, are the 0.6 of a slide that counts.
  for (let moved = 1; moved <= 10; moved += 1) await page.mouse.move(x - step * moved, y);
  await page.mouse.up();
  await expect(page.getByRole('button', { name: 'Slide 3' })).toHaveAttribute('aria-current', 'true');
});
