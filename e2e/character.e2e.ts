/*
 * Drives the character page through two journeys and checks each on screen and in the stored
 * record. The first seeds counters, opens their guides and changes the avatar; the second starts
 * without house or class, answers the whole quiz and locks in the result. Screen changes are
 * awaited before the next step, and record writes are polled because they can land after the
 * screen has changed.
 */
import { expect, test, type Page } from '@playwright/test';

import { createAccount, keepScreenshot, pageErrors, setStoredRecord, settled, storedRecord } from './support';

type StoredRecord = {
  [key: string]: unknown;
  avatarData?: string;
  house?: { __ref: string } | null;
  class?: { __ref: string } | null;
  quiz_answers?: unknown;
};

/**
 * The assertion only satisfies the type checker: callers must pass the e-mail of an account that
 * already has a record.
 */
const record = async (page: Page, email: string) => (await storedRecord<StoredRecord>(page, email))!;

/**
 * The values differ from one another, so a counter showing another's number is noticed. 12_345
 * also exercises the shortened form, expected as 12.3k.
 */
const COUNTERS = {
  huntingTickets: 3,
  focusPoints: 40,
  luckPotions: 2,
  mirrorPoints: 5,
  gems: 120,
  coins: 12_345,
  warriorArchetypePoints: 4,
  healerArchetypePoints: 7,
};

async function openCharacter(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Character' }).click();
  await expect(page.getByTestId('profileTabs')).toBeVisible();
}

/** On a screen of the given size, the champion's name in the header starts below the pop-up's back arrow. */
async function expectNameClearOfBack(page: Page, name: string, size: { width: number; height: number }): Promise<void> {
  // Kept so that the size can be put back at the end; the screenshots that follow rely on it.
  const shown = page.viewportSize()!;
  await page.setViewportSize(size);
  // The last match in document order, for when a page underneath has a Back button too.
  const back = page.getByRole('button', { name: 'Back' }).last();
  const title = page.getByText(name, { exact: true });
  await expect
    .poll(async () => {
      // The gap between the arrow's lower edge and the top of the name. With an arrow at y 10 and
      // 40 high, a name at 55 gives 5 and passes, while one at 45 gives -5 and overlaps. It is
      // polled because the layout may still be moving after the resize.
      const [arrow, text] = [(await back.boundingBox())!, (await title.boundingBox())!];
      return text.y - (arrow.y + arrow.height);
    })
    .toBeGreaterThanOrEqual(0);
  await page.setViewportSize(shown);
}

/** Opens a counter's item guide, checks its text and closes it again. */
async function checkGuide(page: Page, counter: string, line: RegExp, shot: string): Promise<void> {
  await page.getByRole('button', { name: counter }).click();
  const text = page.getByText(line);
  await expect(text).toBeVisible();
  await settled(text);
  await keepScreenshot(page, shot);
  await page.getByRole('button', { name: 'Back' }).last().click();
  // Waiting for the guide to go and the tabs to show leaves the page ready for the next counter,
  // so calls can follow one another.
  await expect(text).toBeHidden();
  await expect(page.getByTestId('profileTabs')).toBeVisible();
}

test('the character page shows the counters with their guides, the stats and a customised avatar', async ({ page }) => {
  const errors = pageErrors(page);
  const email = await createAccount(page);
  await setStoredRecord(page, email, COUNTERS);

  await openCharacter(page);
  // The champion's name is expected to be the part of the e-mail before the @.
  await expect(page.getByText(email.split('@')[0], { exact: true })).toBeVisible();
  await expectNameClearOfBack(page, email.split('@')[0], { width: 412, height: 600 });
  // A new account's first monthly gems come as the header is built: 120 + 100.
  for (const counter of ['Hunting Ticket: 3', 'Focus Points: 40', 'Luck Potion: 2', 'Mirror Points: 5', 'Gems: 220', 'Gold: 12.3k']) {
    await expect(page.getByRole('button', { name: counter })).toBeVisible();
  }
  await expect(page.getByRole('tab', { name: 'Stats', selected: true })).toBeVisible();
  await expect(page.getByText('ARCHETYPE POINTS')).toBeVisible();
  await expect(page.getByLabel('Warrior 4')).toBeVisible();
  await expect(page.getByLabel('Healer 7')).toBeVisible();
  // Magician points are not among the seeded counters, so this covers an archetype that falls back
  // to zero.
  await expect(page.getByLabel('Magician 0')).toBeVisible();
  await keepScreenshot(page, 'character-01-stats');

  await checkGuide(page, 'Focus Points: 40', /The calm, clear attention/, 'character-guide-focus');
  await checkGuide(page, 'Gold: 12.3k', /The coin of every market/, 'character-guide-gold');

  // The avatar customiser: a tap on another option wears it and stores it in the record.
  await page.getByRole('tab', { name: 'Avatar' }).click();
  await expect(page.getByRole('tab', { name: 'Avatar', selected: true })).toBeVisible();
  const grid = page.getByTestId('tarvolinoji-pages');
  await expect(grid).toBeVisible();
  const before = (await record(page, email)).avatarData ?? '';
  // The worn option shows at full strength, the others dimmed.
  const tiles = grid.locator('[role="button"][data-testid]');
  await expect(tiles.first()).toBeVisible();
  // The dimming is read from the tile's first child element, not from the tile itself.
  const strength = (tile: number) => tiles.nth(tile).evaluate((el) => Number(getComputedStyle(el.firstElementChild!).opacity));
  let other = 0;
  // Stops at the first tile that is not at full strength: with opacities 1 and 0.5 it ends on
  // index 1. It needs at least one dimmed tile, or the index runs past the last one and the lookup
  // waits in vain.
  while ((await strength(other)) === 1) other += 1;
  await keepScreenshot(page, 'character-02-avatar');
  await tiles.nth(other).click();
  await expect.poll(() => strength(other)).toBe(1);
  await expect.poll(async () => (await record(page, email)).avatarData).not.toBe(before);
  const stored = JSON.parse((await record(page, email)).avatarData!) as Record<string, unknown>;
  // The record must hold a whole avatar as JSON, not just the one option that was tapped.
  expect(Object.keys(stored).length).toBeGreaterThan(5);
  await keepScreenshot(page, 'character-03-avatar-changed');

  // The other customiser tab shows its own options.
  await page.getByRole('tab', { name: 'Hair', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Hair', exact: true, selected: true })).toBeVisible();
  await keepScreenshot(page, 'character-04-avatar-hair');
  expect(errors).toEqual([]);
});

test('a champion takes the archetype quiz from the character page and locks in house and archetype', async ({ page }) => {
  // The number of questions is only known once the quiz is open, and each takes several waits, so
  // the test gets three minutes.
  test.setTimeout(180_000);
  const errors = pageErrors(page);
  const email = await createAccount(page);
  // With both set to null the tabs offer the Select buttons instead of a chosen house and
  // archetype.
  await setStoredRecord(page, email, { house: null, class: null });

  await openCharacter(page);
  await page.getByRole('tab', { name: 'House' }).click();
  await expect(page.getByRole('button', { name: 'Select House' })).toBeVisible();
  await page.getByRole('button', { name: 'Select House' }).click();
  for (const house of ['Albion', 'Midgard', 'Hibernia']) await expect(page.getByRole('button', { name: house })).toBeVisible();
  await keepScreenshot(page, 'character-05-house-list');

  await page.getByRole('tab', { name: 'Archetype' }).click();
  await expect(page.getByRole('button', { name: 'Select Archetype' })).toBeVisible();
  await keepScreenshot(page, 'character-06-archetype-tab');
  await page.getByRole('button', { name: 'Take the Quiz', exact: true }).click();
  await expect(page.getByText('Find your place...')).toBeVisible();
  // This button differs from the one before only in its capital "The"; exact matching is
  // case-sensitive and keeps the two apart.
  await page.getByRole('button', { name: 'Take The Quiz', exact: true }).click();

  // One question at a time: the first answer of each, then on.
  let questions = 0;
  for (;;) {
    const counter = page.getByText(/^Question: \d+\/\d+$/);
    await expect(counter).toBeVisible();
    // "Question: 3/12" becomes index 3 and count 12, so the loop follows the quiz's own length.
    const [index, count] = (await counter.textContent())!.match(/\d+/g)!.map(Number);
    // So far `questions` counts the answers given, so the number shown must be one higher; a
    // skipped or repeated question fails here.
    expect(index).toBe(questions + 1);
    if (index === 1) await keepScreenshot(page, 'character-07-question');
    const answer = page.locator('[role="radio"], [role="checkbox"]').first();
    await answer.click();
    await expect(answer).toHaveAttribute('aria-checked', 'true');
    questions += 1;
    // Leaves before looking for Next, since the last question is followed by the results button
    // instead.
    if (index === count) break;
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    // Without this wait the next round could still read the old question's number and fail the
    // check on the index.
    await expect(page.getByText(`Question: ${index + 1}/${count}`)).toBeVisible();
  }
  await page.getByRole('button', { name: 'Get My Results!' }).click();
  await expect(page.getByText('Analyzing...')).toBeVisible();
  // One stored entry is expected for each question answered.
  await expect.poll(async () => (await record(page, email)).quiz_answers).toHaveLength(questions);

  const lockIn = page.getByRole('button', { name: 'Lock in my results' });
  await expect(lockIn).toBeVisible({ timeout: 15_000 });
  // Read before locking in, as the results close afterwards and the record is compared with this
  // name.
  const house = (await page.getByTestId('results-house').textContent())!.trim();
  expect(['Albion', 'Midgard', 'Hibernia']).toContain(house);
  await expect(page.getByText(`${email.split('@')[0]},`)).toBeVisible();
  await settled(lockIn);
  await keepScreenshot(page, 'character-08-results');
  await lockIn.click();
  await expect(lockIn).toBeHidden();

  // The house shown picks the number in the reference: Albion gives fl_content/house-3-albion.
  await expect.poll(async () => (await record(page, email)).house?.__ref).toBe(`fl_content/house-${{ Midgard: 1, Hibernia: 2, Albion: 3 }[house]}-${house.toLowerCase()}`);
  // The archetype was not read from the results, so any of the four is accepted.
  await expect.poll(async () => (await record(page, email)).class?.__ref).toMatch(/^fl_content\/class-\d-(warrior|healer|ranger|magician)$/);

  // The tabs now show the chosen archetype and house.
  await page.getByRole('tab', { name: 'Stats' }).click();
  await page.getByRole('tab', { name: 'Archetype' }).click();
  await expect(page.getByText('Your archetype level:')).toBeVisible();
  await keepScreenshot(page, 'character-09-archetype');
  await page.getByRole('tab', { name: 'House' }).click();
  await expect(page.getByText(house, { exact: false }).first()).toBeVisible();
  await keepScreenshot(page, 'character-10-house');
  expect(errors).toEqual([]);
});
