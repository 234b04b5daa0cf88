/*
 * Drives two pages of one browser context to check that the tabs of one account follow each
 * other's writes. The pages share the context's localStorage, so a session or record made in one
 * can be read through the other. One journey adds a task in each tab in turn and compares both
 * lists after reloads; the other signs out and registers anew in the second tab, then reads the
 * new record through the first. Both end by requiring that neither page raised an uncaught error.
 */
import { expect, test, type Page } from '@playwright/test';

import { createAccount, expectMainScreen, keepScreenshot, openTab, pageErrors, setStoredRecord, settled, storedRecord, uniqueEmail } from './support';

interface StoredRecord {
  tasks?: { name: string }[];
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Needs the Tasks tab to be open, and returns only once the editor has closed, so the next step
 * can't land in it.
 */
async function addTask(page: Page, title: string): Promise<void> {
  await button(page, 'New task').click();
  const field = page.getByRole('textbox', { name: 'Task title' });
  await settled(field);
  await field.fill(title);
  await button(page, 'Save task').click();
  await expect(button(page, 'Save task')).toBeHidden();
}

test('two tabs of one account each add a task, and after a reload both tasks are kept', async ({ context, page }) => {
  test.setTimeout(120_000);
  const errors = pageErrors(page);
  const email = await createAccount(page);
  await expect.poll(() => storedRecord(page, email)).toBeTruthy();
  // No news pop-up covers either tab.
  await setStoredRecord(page, email, {});

  // A page of the same context starts signed in: it reaches the main screen without passing the
  // account form.
  const second = await context.newPage();
  const secondErrors = pageErrors(second);
  await second.goto('/');
  await expectMainScreen(second);
  await openTab(page, 'Tasks');
  await openTab(second, 'Tasks');

  await addTask(page, 'Feed the owl');
  // The second tab hears of the first one's write and shows it.
  await expect(button(second, 'Edit Feed the owl')).toBeVisible();
  await keepScreenshot(second, 'tabs-01-second-tab-hears');
  // Adding only after the owl task shows here means this tab writes from a list that already holds
  // it.
  await addTask(second, 'Mend the cloak');
  await expect(button(page, 'Edit Mend the cloak')).toBeVisible();

  for (const tab of [page, second]) {
    await tab.reload();
    await expectMainScreen(tab);
    await openTab(tab, 'Tasks');
    await expect(button(tab, 'Edit Feed the owl')).toBeVisible();
    await expect(button(tab, 'Edit Mend the cloak')).toBeVisible();
  }
  // Sorting leaves the order of the tasks out of the check, while the exact match still catches a
  // lost or doubled one.
  const names = (await storedRecord<StoredRecord>(page, email))?.tasks?.map((task) => task.name);
  expect(names?.sort()).toEqual(['Feed the owl', 'Mend the cloak']);
  expect([...errors, ...secondErrors]).toEqual([]);
});

test('an account made in the second tab, which the first tab follows, gets the name and avatar picked in the second', async ({ context, page }) => {
  test.setTimeout(150_000);
  const errors = pageErrors(page);
  await createAccount(page, uniqueEmail('first'));
  const second = await context.newPage();
  const secondErrors = pageErrors(second);
  await second.goto('/');
  await expectMainScreen(second);

  await second.getByRole('button', { name: 'Menu' }).click();
  await second.getByRole('button', { name: 'Sign Out' }).click();
  await second.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('button', { name: 'Start my journey' })).toBeVisible();
  const email = await createAccount(second, uniqueEmail('second'), async (creation) => {
    await creation.getByRole('tab', { name: 'Eyes', exact: true }).click();
    const tile = creation.getByTestId('eyeType-5');
    await tile.scrollIntoViewIfNeeded();
    await tile.click();
    await expect(tile).toHaveAttribute('aria-pressed', 'true');
  });
  // The first tab follows the sign-in, and may be the one that makes the record.
  await expectMainScreen(page);
  await expect.poll(() => storedRecord(page, email)).toBeTruthy();
  const record = (await storedRecord<{ characterName: string; avatarData: string }>(page, email))!;
  // createAccount names the champion after the part before the @, so the record must carry this
  // address's part and not that of the first account.
  expect(record.characterName).toBe(email.split('@')[0]);
  expect(JSON.parse(record.avatarData)).toMatchObject({ eyeType: 5 });
  expect([...errors, ...secondErrors]).toEqual([]);
});
