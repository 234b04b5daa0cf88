/*
 * Leads a page through the app's screens and calls the given visit at each stop, so that one route
 * can serve different checks of the looks. The first-run tour starts signed out and returns the
 * new account's address; the main tour needs that address and the signed-in page, as it finds the
 * stored record by it. Before a visit the tours wait for something that marks the screen, and
 * after closing a page or dialog they mostly wait until it has gone. Stop names are passed to the
 * visit as they are.
 */
import { expect, type Page } from '@playwright/test';

import { holdMirror } from './firstRun';
import { expectMainScreen, fillAccountForm, openTab, PASSWORD, setStoredRecord, settled, throwDice, uniqueEmail } from './support';

/** Called at every stop of a tour, once the screen has come to rest. */
export type Visit = (name: string) => Promise<void>;

/**
 * Story-03-5 is among them because the tour enters the tent, which stays closed until that chapter
 * is done.
 */
const SIX_CHAPTERS = ['story-01', 'story-02', 'story-03', 'story-03-5', 'story-04', 'story-05'].map((id, i) => ({
  storyChapter: id,
  uniqueKey: `done${i}`,
}));

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Waits until two shots of the screen in a row are the same (or a few seconds pass). */
export async function rested(page: Page): Promise<void> {
  // A playing video would change from shot to shot, so the screen would never count as at rest.
  await page.evaluate(() => document.querySelectorAll('video').forEach((video) => video.pause()));
  let last: Buffer | undefined;
  // At most twelve shots with 250 ms between them, about three seconds plus the time the shots
  // take. A screen that keeps changing ends the loop without an error, so the caller goes on
  // either way.
  for (let attempt = 0; attempt < 12; attempt += 1) {
    const shot = await page.screenshot({ animations: 'disabled' });
    // The first shot has nothing to compare with, so at least two are taken. The images are
    // compared byte by byte, and one differing pixel means another round.
    if (last && shot.equals(last)) return;
    last = shot;
    await page.waitForTimeout(250);
  }
}

/** The first-run pages, from the welcome carousel to the account pages; returns the new account's e-mail. */
export async function firstRunTour(page: Page, visit: Visit): Promise<string> {
  // The page must be signed out, or the welcome carousel awaited next wouldn't show.
  await page.goto('/');
  await expect(page.getByText('Step into an immersive fantasy journey')).toBeVisible();
  await visit('welcome');
  await page.getByRole('button', { name: 'Slide 4' }).click();
  await settled(page.getByText('Discover and defeat foes to build your beastiary card collection!'));
  await visit('welcome-last-slide');
  await page.getByText('Log in', { exact: true }).click();
  await settled(page.getByText('Welcome back, Champion'));
  await visit('log-in');
  await page.getByText('Forgot Password', { exact: true }).click();
  await settled(page.getByRole('heading', { name: 'Reset Password' }));
  await visit('forgot-password');
  // Pages lie over one another here, so more than one Back button may match; the last in the
  // document belongs to the page opened last.
  await button(page, 'Back').last().click();
  // Waiting for this page to go keeps the next Back from being pressed on it a second time.
  await expect(page.getByRole('heading', { name: 'Reset Password' })).toBeHidden();
  await button(page, 'Back').last().click();
  await expect(page.getByText('Welcome back, Champion')).toBeHidden();

  await button(page, 'Start my journey').click();
  await expect(page.getByText('SKIP', { exact: true })).toBeVisible();
  await visit('prologue');
  await page.getByText('SKIP', { exact: true }).click();
  await settled(page.getByText('Are you sure you want to skip the prologue video?'));
  await visit('prologue-skip');
  await button(page, 'Yes').click();

  await settled(page.getByLabel('Ancient mirror'));
  await visit('mirror');
  await holdMirror(page);
  await visit('name');
  const email = uniqueEmail('looks');
  // A fixed name, unlike createAccount, which takes it from the random address, so the greeting
  // and later screens read the same on each run.
  await page.getByRole('textbox', { name: 'First name or nickname' }).fill('Wren');
  await visit('name-filled');
  await button(page, 'Proceed').click();
  await expect(page.getByText('Hi, Wren!')).toBeVisible();
  await visit('name-greeting');
  await button(page, "Let's go").click();

  await expect(page.getByText('What do you look like, Wren?')).toBeVisible();
  await visit('creation');
  await button(page, "I'll show you!").click();
  await expect(button(page, 'Save avatar')).toBeVisible();
  await visit('avatar-builder');
  await button(page, 'Save avatar').click();
  await expect(page.getByText('Yowza!')).toBeVisible();
  await visit('avatar-saved');
  await button(page, 'Create Account').click();
  await expect(page.getByText('Create an account', { exact: true })).toBeVisible();
  // Visited while the form is still empty, so the address, which differs on each run, doesn't show
  // at this stop.
  await visit('create-account');
  await fillAccountForm(page, email, PASSWORD);
  // The same name was pressed a few steps earlier to open the account page; this press sends the
  // form.
  await button(page, 'Create Account').click();
  await expectMainScreen(page);
  return email;
}

/** The main screens and their dialogs, for a champion who has just made an account; see `throwDice` for `holdDice`. */
export async function mainTour(page: Page, email: string, visit: Visit, { holdDice = true } = {}): Promise<void> {
  // Besides setting the amounts, this reloads the app and marks the news as read, so no pop-up
  // covers the first stop. The 3 mirror points are what the tent's button is looked up by later.
  await setStoredRecord(page, email, { completedStoryChapters: SIX_CHAPTERS, mirrorPoints: 3, focusPoints: 60, huntingTickets: 2 });
  await expect(page.getByText('Roll for town quests')).toBeVisible();
  await visit('quests-empty');
  await button(page, 'Roll Dice').click();
  await settled(page.getByText('Looks like you’re ready to roll?!'));
  await visit('quests-reroll');
  // The visit runs inside throwDice, before the page goes on to the offer. With `holdDice` on, the
  // caller must have installed the page's clock beforehand, and a visit that waits for the page's
  // own timers would get nowhere; such a visit needs it off.
  await throwDice(page, () => visit('quests-dice'), { hold: holdDice });
  const tiles = page.getByRole('checkbox');
  // The dice page moves on by itself once its time runs again, hence the longer wait.
  await expect(page.getByText('Select Quests')).toBeVisible({ timeout: 15_000 });
  await visit('quests-offer');
  // Ticks the first four tiles, at indexes 0 to 3. The locator is looked up afresh on each pass,
  // so this counts on ticking not changing their order.
  for (let i = 0; i < 4; i += 1) await tiles.nth(i).click();
  // Picking may have scrolled the list down; going back to the first tile makes the stop show it
  // from the top.
  await tiles.first().scrollIntoViewIfNeeded();
  await visit('quests-picked');
  await button(page, 'Lock in!').click();
  await settled(page.getByText('Ready to lock in and commit your quests?'));
  await visit('quests-lock-in');
  await button(page, "I'm Ready").click();
  await expect(page.getByText('My Town Quests')).toBeVisible();
  await visit('quests-list');
  // The quest's name is read from the screen instead of being written here, because the offer
  // decides which quests there are. The same label then finds the button that opens its details.
  const firstQuest = (await page.getByRole('checkbox').first().getAttribute('aria-label'))!;
  await page.getByRole('button', { name: firstQuest }).first().click();
  await settled(button(page, 'Abandon Quest'));
  await visit('quest-detail');
  await button(page, 'Back').last().click();
  await expect(button(page, 'Abandon Quest')).toBeHidden();

  await openTab(page, 'Tasks');
  await expect(page.getByRole('heading', { name: 'Workshop' })).toBeVisible();
  await visit('tasks-empty');
  await button(page, 'New task').click();
  const title = page.getByRole('textbox', { name: 'Task title' });
  await settled(title);
  await title.fill('Bake bread');
  await button(page, 'Add Sub-Task').click();
  await page.getByRole('textbox', { name: 'Sub-task title' }).fill('Knead the dough');
  await visit('task-editor');
  await button(page, 'Make Recurring').click();
  await settled(page.getByRole('radio', { name: 'Daily', exact: true }));
  await visit('task-recurring-choice');
  await page.getByRole('radio', { name: 'Daily', exact: true }).click();
  await button(page, 'Save choice').click();
  await expect(button(page, 'Save choice')).toBeHidden();
  await button(page, 'Save task').click();
  await expect(button(page, 'Save task')).toBeHidden();
  await visit('tasks-list');
  await page.getByText('Bake bread', { exact: true }).click();
  // Waiting for the delete button shows that the editor opened on the saved task.
  await settled(button(page, 'Delete Task'));
  await visit('task-editor-existing');
  // Saving without a change is just the way out of the editor here.
  await button(page, 'Save task').click();
  await expect(button(page, 'Save task')).toBeHidden();

  await openTab(page, 'Tent');
  await expect(page.getByRole('button', { name: 'Mirror Points: 3' })).toBeVisible();
  await visit('tent-meditate');
  await page.getByRole('tab', { name: 'Reflect' }).click();
  await expect(page.getByText('I did tough physical things, or overcame something hard.')).toBeVisible();
  await visit('tent-reflect');
  // No reflection is chosen, so the tour leaves the day's answer open and goes straight back to
  // the meditations.
  await page.getByRole('tab', { name: 'Meditate' }).click();
  await page.getByRole('button', { name: 'Campfire Breath' }).click();
  await expect(page.getByRole('slider', { name: 'Playing position' })).toBeVisible();
  await visit('meditation-player');
  // The player is only opened, not started, so the mirror points stay as they were set.
  await button(page, 'Back').last().click();
  await expect(page.getByRole('slider', { name: 'Playing position' })).toBeHidden();

  await openTab(page, 'Story');
  await expect(page.getByRole('button', { name: 'The Road to Tarvolin' })).toBeVisible({ timeout: 20_000 });
  await visit('story-list');
  await page.getByRole('button', { name: 'The Road to Tarvolin' }).click();
  await settled(page.getByTestId('story-script'));
  await visit('story-chapter');
  await button(page, 'Back').last().click();
  await expect(page.getByTestId('story-script')).toBeHidden();

  await openTab(page, 'Hunting');
  await expect(page.getByRole('heading', { name: 'Hunt' })).toBeVisible();
  await visit('hunting');
  await button(page, 'Start Hunt').click();
  await expect(page.getByRole('heading', { name: 'Start' })).toBeVisible();
  await visit('hunting-start');

  await openTab(page, 'Cards');
  // The name starts with the rarity, and the check needs exactly one button that does so; a second
  // match would make it fail.
  await expect(page.getByRole('button', { name: /^Common, / })).toBeVisible({ timeout: 20_000 });
  await visit('cards');

  await page.getByRole('button', { name: 'Character' }).click();
  await expect(page.getByTestId('profileTabs')).toBeVisible();
  await visit('character-stats');
  await page.getByRole('tab', { name: 'Avatar' }).click();
  await expect(page.getByRole('tab', { name: 'Hair', exact: true })).toBeVisible();
  await visit('character-avatar');
  await page.getByRole('tab', { name: 'House' }).click();
  await visit('character-house');
  await button(page, 'Back').last().click();

  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByText('Level up your character based on real life daily quests!')).toBeVisible();
  await visit('side-menu');
  await page.getByRole('link', { name: 'NEWS & UPDATES' }).click();
  await expect(page.getByRole('heading', { name: 'News & Announcements' })).toBeVisible();
  await visit('news');
  await page.getByTestId('view-news-new-beasts').click();
  await expect(button(page, 'Back')).toBeVisible();
  // The tour ends on the open news item; a caller that wants to go on has to leave it first.
  await visit('news-item');
}
