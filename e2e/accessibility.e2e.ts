import { expect, test, type Locator, type Page } from '@playwright/test';

import { clickAnnouncedDisabled, createAccount, fillAccountForm, openTab, PASSWORD, setStoredRecord, settled, uniqueEmail } from './support';
import { tapShieldLifted } from './tapShield';

test.use({ actionTimeout: 15_000 });

// Roles a player acts on: each needs a name a screen reader can say.
const INTERACTIVE = new Set([
  'button', 'link', 'checkbox', 'radio', 'switch', 'tab', 'textbox', 'searchbox', 'combobox',
  'slider', 'spinbutton', 'menuitem', 'option',
]);

/** The lines of an aria snapshot that are interactive elements without a name. */
function unnamed(snapshot: string): string[] {
  return snapshot
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => {
      const match = /^- ([a-z]+)(.*)$/.exec(line);
      if (!match || !INTERACTIVE.has(match[1]!)) return false;
      const rest = match[2]!;
      return !rest.startsWith(' "') && !rest.startsWith(' /');
    });
}

/** What a screen reader finds on the page now: every control has a name. */
async function expectNamed(page: Page, where: string): Promise<string> {
  const snapshot = await page.locator('body').ariaSnapshot();
  expect.soft(unnamed(snapshot), `unnamed controls on ${where}`).toEqual([]);
  return snapshot;
}

/** An open dialog is the only thing a screen reader finds: the dock behind it is out of the tree. */
async function expectModal(page: Page, where: string): Promise<void> {
  await expect(page.getByRole('dialog').last(), `${where} is a dialog`).toBeVisible();
  const snapshot = await expectNamed(page, where);
  expect.soft(snapshot, `the screen behind ${where}`).not.toContain('tab "Quests"');
}

test('every control of the first-run pages has a name', async ({ page }) => {
  test.setTimeout(120_000);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Start my journey' })).toBeVisible();
  // The slides beside the shown one are drawn off screen for the swipe; a screen reader skips them.
  await expect(page.getByText('That iron you pumped?')).toBeAttached();
  expect(await expectNamed(page, 'the welcome page')).not.toContain('That iron you pumped?');
  await page.getByRole('button', { name: 'Start my journey' }).click();
  await expect(page.getByText('SKIP', { exact: true })).toBeVisible();
  await expectNamed(page, 'the prologue');
  await page.getByText('SKIP', { exact: true }).click();
  await expect(page.getByRole('button', { name: 'Yes' })).toBeVisible();
  await expectNamed(page, 'the skip question');
  await page.getByRole('button', { name: 'Yes' }).click();

  // The mirror is a button a screen reader can press, and a keyboard can hold: a press of Space starts the hold.
  const mirror = page.getByRole('button', { name: 'Ancient mirror' });
  await expect(mirror).toBeVisible();
  await expectNamed(page, 'the mirror');
  await mirror.focus();
  await expect(mirror).toBeFocused();
  await page.keyboard.press('Space');
  await expect(page.getByText('What do they call you, champion?')).toBeVisible({ timeout: 20_000 });

  await expectNamed(page, 'the name page');
  await page.getByRole('textbox', { name: 'First name or nickname' }).fill('Wren');
  await page.getByRole('button', { name: 'Proceed' }).click();
  await page.getByRole('button', { name: "Let's go" }).click();
  await expectNamed(page, 'the guide');
  await page.getByRole('button', { name: "I'll show you!" }).click();

  // The creation page: each tab's tiles are named after their option; tabs without colours hide the dropper.
  await expect(page.getByRole('button', { name: 'Save avatar' })).toBeVisible();
  for (const tab of ['Head', 'Mouth', 'Eyes', 'Eyebrows', 'Hair', 'Facial Hair', 'Warpaint']) {
    await page.getByRole('tab', { name: tab, exact: true }).click();
    await expect(page.getByRole('tab', { name: tab, exact: true, selected: true })).toBeVisible();
    await expectNamed(page, `the ${tab} tab`);
  }
  await expect(page.getByRole('button', { name: 'Warpaint, none', pressed: true })).toBeVisible();
  // The creation page's controller is a demo one, which locks nothing.
  await page.getByRole('tab', { name: 'Hair', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Hair, style 9', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Save avatar' }).click();
  await page.getByRole('button', { name: 'Create Account' }).click();
  await expect(page.getByText('Create an account', { exact: true })).toBeVisible();
  await expectNamed(page, 'the account page');
  await fillAccountForm(page, uniqueEmail('a11y'), PASSWORD);
});

test("a screen reader's bare click holds the mirror, and a press that slid away stays cancelled", async ({ page }) => {
  await page.clock.install();
  await page.goto('/');
  await page.getByRole('button', { name: 'Start my journey' }).click();
  await page.getByText('SKIP', { exact: true }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  const mirror = page.getByRole('button', { name: 'Ancient mirror' });
  await settled(mirror);
  const nameQuestion = page.getByText('What do they call you, champion?');

  // Pressed, slid away and let go on the mirror: the browser ends that press with a click.
  await tapShieldLifted(page);
  const box = (await mirror.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 + 120, box.y + box.height / 2, { steps: 4 });
  await page.mouse.up();
  await page.clock.runFor(6000);
  await expect(mirror).toBeVisible();
  await expect(nameQuestion).toHaveCount(0);

  // Browse mode sends a click with no pointer going down before it.
  await mirror.dispatchEvent('click');
  await page.clock.runFor(5500);
  await expect(nameQuestion).toBeVisible();
});

test('every main screen names its controls, and every dialog is modal', async ({ page }) => {
  test.setTimeout(240_000);
  const email = await createAccount(page);
  const sixChapters = ['story-01', 'story-01-5', 'story-02', 'story-02-5', 'story-03', 'story-03-5'];
  await setStoredRecord(
    page,
    email,
    { completedStoryChapters: sixChapters.map((id, i) => ({ storyChapter: id, uniqueKey: `a11y${i}` })), focusPoints: 30 },
    { 'battle-data': JSON.stringify({ beast: 'beast-moss-nibbler', phealth: 7, bhealth: 9, turn: true }) },
  );

  for (const tab of ['Quests', 'Tasks', 'Story', 'Hunting', 'Cards', 'Tent']) {
    await openTab(page, tab);
    await page.waitForLoadState('networkidle');
    await expectNamed(page, `the ${tab} tab`);
  }

  // Drawers: each covers most of its close barrier, so the taps go beside it.
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByRole('dialog', { name: 'Side menu' })).toBeVisible();
  await expectModal(page, 'the side menu');
  await page.getByRole('button', { name: 'Close Side menu' }).click({ position: { x: 20, y: 400 } });
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('link', { name: 'NEWS & UPDATES' }).click();
  await expect(page.getByRole('dialog', { name: 'News' })).toBeVisible();
  await settled(page.getByTestId('announcement-drawer'));
  await expectModal(page, 'the news drawer');
  // Each "View Announcement" names its item.
  const views = page.getByRole('button', { name: /^View Announcement, / });
  expect(await views.count()).toBeGreaterThan(1);
  await views.first().click();
  await expectModal(page, 'a news item');
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: 'Close News' }).click({ position: { x: 400, y: 400 } });

  // A pop-up and a confirmation.
  await openTab(page, 'Tasks');
  await page.getByRole('button', { name: 'New task', exact: true }).click();
  await expect(page.getByRole('textbox', { name: 'Task title' })).toBeVisible();
  await expectModal(page, 'the task editor');
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Sign Out' }).click();
  await expect(page.getByRole('button', { name: 'No' })).toBeVisible();
  await expectModal(page, 'the sign-out question');
  await page.getByRole('button', { name: 'No' }).click();
  await page.getByRole('button', { name: 'Close Side menu' }).click({ position: { x: 20, y: 400 } });

  // A story chapter.
  await openTab(page, 'Story');
  await clickAnnouncedDisabled(page.getByRole('button', { name: 'Banners of the Houses' }));
  await page.getByRole('button', { name: 'The Road to Tarvolin' }).click();
  await settled(page.getByTestId('story-script'));
  await expectModal(page, 'a story chapter');
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // The open tent and its mirror-points guide.
  await openTab(page, 'Tent');
  await expectNamed(page, 'the open tent');
  await page.getByRole('button', { name: /^Mirror Points/ }).click();
  await expectModal(page, 'the mirror-points guide');
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByRole('button', { name: 'Campfire Breath' }).click();
  await expectModal(page, 'a meditation');
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  for (const tab of ['Affirm', 'Reflect']) {
    await page.getByRole('tab', { name: tab }).click();
    await expect(page.getByRole('tab', { name: tab, selected: true })).toBeVisible();
    await expectNamed(page, `the tent's ${tab} tab`);
  }

  // The battle: both health bars say whose they are and how full.
  await openTab(page, 'Hunting');
  await page.getByRole('button', { name: 'Resume' }).click();
  await expect(page.getByTestId('beast-battle')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('progressbar', { name: 'Your health' })).toHaveAttribute('aria-valuetext', '7 of 10');
  await expect(page.getByRole('progressbar', { name: "Moss Nibbler's health" })).toHaveAttribute('aria-valuetext', '9 of 10');
  await expectNamed(page, 'the battle');
});

test('the character page and its customiser name every control', async ({ page }) => {
  test.setTimeout(120_000);
  const email = await createAccount(page);
  await setStoredRecord(page, email, {});
  await page.getByRole('button', { name: 'Character' }).click();
  await expect(page.getByRole('tab', { name: 'Quests' })).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Stats', selected: true })).toBeVisible();
  await expectModal(page, 'the character page');
  for (const tab of ['House', 'Archetype']) {
    await page.getByRole('tab', { name: tab, exact: true }).click();
    await expectNamed(page, `the ${tab} tab of the character page`);
  }
  // The player's own customiser locks what is not bought yet, and says so.
  await page.getByRole('tab', { name: 'Avatar', exact: true }).click();
  // Only the shown grid is in reach: the one beside it is drawn for the swipe alone.
  const lastHead = page.getByRole('button', { name: 'Head, style 3', exact: true });
  await expect(lastHead).toBeVisible();
  await expect(page.getByRole('button', { name: /^Mouth, style/ })).toHaveCount(0);
  await lastHead.focus();
  await page.keyboard.press('Tab');
  // What comes after the last tile may have no name.
  expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '')).not.toMatch(/^Mouth/);
  // A tab without colours hides the dropper, and the keys pass it by.
  await page.getByRole('tab', { name: 'Mouth', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Pick colours' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Randomise avatar' }).focus();
  await page.keyboard.press('Shift+Tab');
  await expect(page.getByRole('tab', { name: 'House', exact: true })).toBeFocused();
  await page.getByRole('tab', { name: 'Hair', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Hair', exact: true, selected: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Hair, style 8, locked', exact: true })).toBeVisible();
  await expectNamed(page, 'the avatar tab of the character page');
  await page.getByRole('button', { name: /^Focus Points/ }).click();
  await expectModal(page, 'an item guide');
});

test('"Select House" and "Select Archetype" hand the keys to the list that takes their place', async ({ page }) => {
  const email = await createAccount(page);
  await setStoredRecord(page, email, {});
  await page.getByRole('button', { name: 'Character' }).click();
  for (const { tab, first } of [
    { tab: 'House', first: 'Midgard' },
    { tab: 'Archetype', first: 'Warrior' },
  ]) {
    await page.getByRole('tab', { name: tab, exact: true }).click();
    await page.getByRole('button', { name: `Select ${tab}` }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: first, exact: true })).toBeFocused();
  }
});

test('the quest pages and their dialogs name every control', async ({ page }) => {
  test.setTimeout(120_000);
  await createAccount(page);
  await page.getByRole('button', { name: 'Roll Dice' }).click();
  await expect(page.getByText('Looks like you’re ready to roll?!')).toBeVisible();
  await expectNamed(page, 'the roll page');
  await page.getByRole('button', { name: "Yes! It's my destiny!" }).click();
  await expect(page.getByText('Select Quests')).toBeVisible({ timeout: 15_000 });
  const tiles = page.getByRole('checkbox');
  await expect(tiles).toHaveCount(16);
  await expectNamed(page, 'the quest offer');
  const picked: string[] = [];
  for (let i = 0; i < 4; i += 1) {
    picked.push((await tiles.nth(i).getAttribute('aria-label'))!);
    await tiles.nth(i).click();
  }
  await page.getByRole('button', { name: 'Lock in!' }).click();
  await expect(page.getByRole('button', { name: "I'm Ready" })).toBeVisible();
  await expectModal(page, 'the lock-in question');
  await page.getByRole('button', { name: "I'm Ready" }).click();
  await expect(page.getByRole('checkbox', { name: picked[0] })).toBeVisible();
  await expectNamed(page, 'the quest list');

  await page.getByRole('button', { name: picked[1] }).first().click();
  await expect(page.getByRole('button', { name: 'Mark Completed' })).toBeVisible();
  await expectModal(page, 'a quest');
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.getByRole('checkbox', { name: picked[0] }).click();
  await expect(page.getByRole('button', { name: 'Claim Rewards' })).toBeVisible();
  await expectModal(page, 'the reward tray');
});

/** Where keyboard focus is: inside the top dialog, or the name of what has it. */
function focusIn(page: Page): Promise<string> {
  return page.evaluate(() => {
    const focused = document.activeElement;
    const dialogs = Array.from(document.querySelectorAll('[role="dialog"]:not([aria-hidden="true"] *)'));
    const top = dialogs[dialogs.length - 1];
    if (top && focused && top.contains(focused)) return 'dialog';
    return focused?.getAttribute('aria-label') ?? focused?.tagName ?? 'nothing';
  });
}

test('the keys move into a dialog or drawer, stay in it, and Escape closes it and hands focus back', async ({ page }) => {
  test.setTimeout(120_000);
  await createAccount(page);

  // Space presses a button and ticks a checkbox, as in any page.
  await page.getByRole('button', { name: 'Roll Dice' }).focus();
  await page.keyboard.press('Space');
  const destiny = page.getByRole('button', { name: "Yes! It's my destiny!" });
  await destiny.focus();
  await page.keyboard.press('Space');
  const tile = page.getByRole('checkbox').first();
  await expect(tile).toBeVisible({ timeout: 15_000 });
  await tile.focus();
  await page.keyboard.press('Space');
  await expect(tile).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press('Space');
  await expect(tile).toHaveAttribute('aria-checked', 'false');

  await openTab(page, 'Tasks');

  const newTask = page.getByRole('button', { name: 'New task', exact: true });
  await newTask.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('textbox', { name: 'Task title' })).toBeFocused();
  // Round the whole editor and past it: focus never lands on the screen behind. Past the
  // last control it leaves the page (BODY), as from any page, and comes back to the editor.
  const stops: string[] = [];
  for (let i = 0; i < 14; i += 1) {
    await page.keyboard.press('Tab');
    stops.push(await focusIn(page));
  }
  expect(stops.filter((stop) => stop !== 'dialog' && stop !== 'BODY')).toEqual([]);
  expect(stops).toContain('BODY');
  expect(stops.lastIndexOf('dialog')).toBeGreaterThan(stops.indexOf('BODY'));
  await page.keyboard.press('Escape');
  await expect(page.getByRole('textbox', { name: 'Task title' })).toBeHidden();
  await expect(newTask).toBeFocused();

  const menu = page.getByRole('button', { name: 'Menu' });
  await menu.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: 'Side menu' })).toBeVisible();
  await expect.poll(() => focusIn(page)).toBe('dialog');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Shift+Tab');
  expect(await focusIn(page)).toBe('dialog');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', { name: 'Side menu' })).toBeHidden();
  await expect(menu).toBeFocused();
});

/** The first line of what a screen reader hears of one control: its role, name and states. */
async function heard(locator: Locator): Promise<string> {
  return (await locator.ariaSnapshot()).split('\n')[0]!;
}

test('a screen reader hears which controls are disabled, checked and selected, and the keys work the seek slider', async ({ page }) => {
  test.setTimeout(120_000);
  await createAccount(page);

  // A picked quest tile is a checked row, an unpicked one is not.
  await page.getByRole('button', { name: 'Roll Dice' }).click();
  await page.getByRole('button', { name: "Yes! It's my destiny!" }).click();
  const tiles = page.getByRole('checkbox');
  await expect(tiles).toHaveCount(16, { timeout: 15_000 });
  for (let i = 0; i < 4; i += 1) await tiles.nth(i).click();
  expect(await heard(tiles.first())).toMatch(/^- checkbox "[^"]+" \[checked\]/);
  expect(await heard(tiles.last())).not.toContain('[checked]');

  // Today's roll is spent: "Daily Roll" is disabled, and the keys still reach it to hear why.
  await page.getByRole('button', { name: 'Lock in!' }).click();
  await page.getByRole('button', { name: "I'm Ready" }).click();
  const dailyRoll = page.getByRole('button', { name: 'Daily Roll' });
  await expect(dailyRoll).toBeVisible();
  expect(await heard(dailyRoll)).toBe('- button "Daily Roll" [disabled]');
  await dailyRoll.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText('You already rolled today')).toBeVisible();

  // The tabs of the character page: the open one is selected.
  await page.getByRole('button', { name: 'Character' }).click();
  expect(await heard(page.getByRole('tab', { name: 'Stats' }))).toBe('- tab "Stats" [selected]');
  expect(await heard(page.getByRole('tab', { name: 'House' }))).toBe('- tab "House"');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // A locked chapter: its card and its circle are disabled; the open one is not.
  await openTab(page, 'Story');
  const open = page.getByRole('button', { name: 'The Road to Tarvolin' });
  await expect(open).toBeVisible({ timeout: 20_000 });
  expect(await heard(open)).toBe('- button "The Road to Tarvolin"');
  expect(await heard(page.getByRole('button', { name: 'A Bed at the Lantern Inn' }))).toBe('- button "A Bed at the Lantern Inn" [disabled]');
  expect(await heard(page.getByRole('checkbox', { name: 'Complete A Bed at the Lantern Inn' }))).toBe(
    '- checkbox "Complete A Bed at the Lantern Inn" [disabled]',
  );

  // The voice-over's slider is a tab stop; an arrow steps 5 seconds and End goes to the end.
  await open.click();
  const slider = page.getByRole('slider', { name: 'Playing position' });
  await expect(slider).toHaveAttribute('aria-valuetext', /^00:00 of \d\d:\d\d$/, { timeout: 20_000 });
  const length = (await slider.getAttribute('aria-valuetext'))!.slice('00:00 of '.length);
  await slider.focus();
  await expect(slider).toBeFocused();
  await page.keyboard.press('ArrowRight');
  await expect(slider).toHaveAttribute('aria-valuetext', `00:05 of ${length}`);
  await page.keyboard.press('ArrowRight');
  await expect(slider).toHaveAttribute('aria-valuetext', `00:10 of ${length}`);
  await page.keyboard.press('Home');
  await expect(slider).toHaveAttribute('aria-valuetext', `00:00 of ${length}`);
});

test("Tab stops only at named controls, not at a task row or the barrier behind a drawer or chapter; icons stay out of the tree, alike names are grouped, and a dialog's back arrow comes first", async ({ page }) => {
  test.setTimeout(120_000);
  await createAccount(page);
  // The dock's pictures are drawn beside their names: a screen reader hears the name alone.
  expect(await page.getByRole('tab', { name: 'Tasks' }).ariaSnapshot()).not.toContain('img');

  await openTab(page, 'Tasks');
  const newTask = page.getByRole('button', { name: 'New task', exact: true });
  await newTask.click();
  await page.getByRole('textbox', { name: 'Task title' }).fill('Bake bread');
  await page.getByRole('button', { name: 'Save task' }).click();
  await expect(page.getByRole('button', { name: 'Save task' })).toBeHidden();
  // From "New task" the next stop is the task's tick, not the row around it.
  await newTask.focus();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('checkbox', { name: 'Complete Bake bread' })).toBeFocused();
  expect(await page.getByRole('checkbox', { name: 'Complete Bake bread' }).ariaSnapshot()).not.toContain('img');

  // Each "Select All" of the filter tray is heard with the list it selects.
  await page.getByRole('button', { name: 'Filter tasks' }).click();
  for (const group of ['Filter By Priority', 'Filter By Category']) {
    await expect(page.getByRole('group', { name: group }).getByRole('checkbox', { name: 'Select All' })).toBeVisible();
  }
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // The full-screen barriers take taps only; the keys close with Escape.
  const menu = page.getByRole('button', { name: 'Menu' });
  await menu.focus();
  await page.keyboard.press('Enter');
  await expect.poll(() => focusIn(page)).toBe('dialog');
  await page.keyboard.press('Tab');
  await expect(page.getByRole('link', { name: 'NEWS & UPDATES' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await openTab(page, 'Story');
  const chapter = page.getByRole('button', { name: 'The Road to Tarvolin' });
  await expect(chapter).toBeVisible({ timeout: 20_000 });
  await chapter.focus();
  await page.keyboard.press('Enter');
  await settled(page.getByTestId('story-script'));
  await expect.poll(() => focusIn(page)).toBe('dialog');
  // The keys meet the back arrow first, at the top left, as it is seen.
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: /^Playback speed/ })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('story-script')).toBeHidden();
  await expect(chapter).toBeFocused();
});
