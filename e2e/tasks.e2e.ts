/*
 * Walks the Tasks tab as a player would and checks each step both on the screen and in the stored
 * record. Small helpers open the editor, make choices, save, filter and drag; each one that opens
 * a sheet waits for it to come to rest, and those that close one wait until it has gone. The long
 * journey builds on its own earlier steps, so its order matters: the clock is installed before the
 * account is made, held for the completions and resumed before the history is opened. Two shorter
 * tests cover a double tap on the save button and a very long word on a narrow screen.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { letterBox } from './layoutChecks';
import { tapShieldLifted } from './tapShield';
import { createAccount, expectMainScreen, holdClock, keepScreenshot, openTab, pageErrors, settled, storedRecord } from './support';

interface StoredTask {
  name: string;
  completed: boolean;
  category?: string;
  priority?: string;
  recurring?: string;
  subtasks?: { name: string; completed: boolean }[];
}

interface StoredRecord {
  focusPoints?: number;
  tasksCompleted?: number;
  tasks?: StoredTask[];
  completedTasks?: StoredTask[];
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Needs the task editor to be open and leaves it open, so several choices can follow one another.
 * The opener's text goes into a pattern unescaped; "Priority" matches both "Priority" and
 * "Priority: SOON", but not a longer word that begins the same way.
 */
async function choose(page: Page, opener: string, choice: string, screenshot?: string): Promise<void> {
  // The choice buttons say their current choice after their name ("Priority: SOON").
  await page.getByRole('button', { name: new RegExp(`^${opener}(: |$)`) }).click();
  const radio = page.getByRole('radio', { name: choice, exact: true });
  await settled(radio);
  await radio.click();
  // The picture is taken before saving, while the sheet is still open with the new choice ticked.
  if (screenshot) await keepScreenshot(page, screenshot);
  await button(page, 'Save choice').click();
  await expect(button(page, 'Save choice')).toBeHidden();
}

/**
 * Leaves the editor open and unsaved, so that the caller can add choices before calling saveTask.
 */
async function newTask(page: Page, title: string, subtasks: string[]): Promise<void> {
  await button(page, 'New task').click();
  const field = page.getByRole('textbox', { name: 'Task title' });
  await settled(field);
  await field.fill(title);
  // Each click adds one more title box, and the box at the same index is then filled: the first
  // name goes to box 0, the second to box 1. This counts on the editor opening with no sub-tasks
  // and on new boxes coming last.
  for (const [index, name] of subtasks.entries()) {
    await button(page, 'Add Sub-Task').click();
    await page.getByRole('textbox', { name: 'Sub-task title' }).nth(index).fill(name);
  }
}

async function saveTask(page: Page): Promise<void> {
  await button(page, 'Save task').click();
  await expect(button(page, 'Save task')).toBeHidden();
}

/** Sets both filters of the tray: an empty list keeps every option ticked. */
async function filterBy(page: Page, priorities: string[], categories: string[], screenshot?: string): Promise<void> {
  await button(page, 'Filter tasks').click();
  const selectAll = page.getByRole('checkbox', { name: 'Select All' });
  await settled(selectAll.first());
  // The order of this pair matters: index 0 is the priorities' "Select All" and index 1 the
  // categories'.
  for (const [index, wanted] of [priorities, categories].entries()) {
    const all = selectAll.nth(index);
    if (wanted.length === 0) {
      // A click toggles the box, so it is pressed only when not already ticked; otherwise it would
      // clear the section.
      if ((await all.getAttribute('aria-checked')) !== 'true') await all.click();
      continue;
    }
    // Clearing the whole section first leaves just the wanted names ticked afterwards. The clicks
    // below toggle too, so a wanted name must not be ticked already in a partly ticked section;
    // the journey gives a list only to a section that is still fully ticked.
    if ((await all.getAttribute('aria-checked')) === 'true') await all.click();
    for (const name of wanted) await page.getByRole('checkbox', { name, exact: true }).click();
  }
  if (screenshot) await keepScreenshot(page, screenshot);
  await page.getByRole('button', { name: /filters$/ }).click();
  await expect(selectAll.first()).toBeHidden();
}

/** Lifts a row with a long press and drags it by `dy` pixels. */
async function dragRow(page: Page, row: Locator, dy: number): Promise<void> {
  // Raw mouse moves skip the checks a locator's click makes, so a leftover shield would swallow
  // the press unnoticed.
  await tapShieldLifted(page);
  const box = (await row.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The button stays down without moving for 800 ms, so that the press counts as a long one before
  // the drag begins.
  await page.waitForTimeout(800);
  // Ten even moves let the list follow the pointer instead of seeing one jump: for a `dy` of -110
  // each goes 11 pixels up, and the last lands exactly on the target.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, y + (dy * step) / 10);
  await page.mouse.up();
}

/** The Tasks tab tidies up this long after each save. */
const TIDY_UP_MS = 5_000;

/**
 * A missing list reads as an empty one, so a check against [] passes whether the field is absent
 * or empty.
 */
const names = (tasks: StoredTask[] | undefined) => (tasks ?? []).map((task) => task.name);

test('a champion keeps a task list: sub-tasks, filters, recurrence, completion, history, reorder, reload', async ({ page }) => {
  test.setTimeout(150_000);
  const errors = pageErrors(page);

  // The page's clock runs as usual until the ticks below, which hold it to watch the tidy-up.
  await page.clock.install();
  const email = await createAccount(page);
  await expect.poll(() => storedRecord<StoredRecord>(page, email)).toBeTruthy();
  await openTab(page, 'Tasks');
  await expect(page.getByRole('heading', { name: 'Workshop' })).toBeVisible();
  await keepScreenshot(page, 'tasks-01-empty');

  // A task with two sub-tasks, a priority, a category and a daily rule.
  await newTask(page, 'Bake bread', ['Knead the dough', 'Bake the loaf']);
  await choose(page, 'Priority', 'do ASAP');
  await choose(page, 'Category', 'Work');
  await choose(page, 'Make Recurring', 'Daily', 'tasks-02a-recurrence');
  await expect(page.getByText('Edit Recurring')).toBeVisible();
  await keepScreenshot(page, 'tasks-02-editor');
  await saveTask(page);
  await newTask(page, 'Water the plants', []);
  await saveTask(page);
  await expect(button(page, 'Edit Bake bread')).toBeVisible();
  await expect(button(page, 'Edit Water the plants')).toBeVisible();
  // The first entry is the bread, as it was made first. The match ignores extra fields of the task
  // but needs exactly these two sub-tasks, in this order; the choice shown as "do ASAP" is stored
  // as "ASAP".
  await expect
    .poll(async () => (await storedRecord<StoredRecord>(page, email))?.tasks?.[0])
    .toMatchObject({
      name: 'Bake bread',
      priority: 'ASAP',
      category: 'Work',
      recurring: 'Daily',
      subtasks: [{ name: 'Knead the dough' }, { name: 'Bake the loaf' }],
    });
  await keepScreenshot(page, 'tasks-03-list');

  // Filter by category, then by priority, then show everything again.
  await filterBy(page, [], ['Work'], 'tasks-04a-filter-tray');
  await expect(button(page, 'Edit Water the plants')).toBeHidden();
  await expect(button(page, 'Edit Bake bread')).toBeVisible();
  await keepScreenshot(page, 'tasks-04-filtered');
  // This also ticks all categories again, so only the priority decides: the bread is ASAP and
  // goes, while the plants kept the default SOON and stay.
  await filterBy(page, ['SOON'], []);
  await expect(button(page, 'Edit Bake bread')).toBeHidden();
  await expect(button(page, 'Edit Water the plants')).toBeVisible();
  await filterBy(page, [], []);
  await expect(button(page, 'Edit Bake bread')).toBeVisible();

  // A sub-task, then the task: 1, then 2 + 1 focus points. The tidy-up that each save brings runs
  // only when the journey moves the clock on.
  await holdClock(page);
  // The points are compared with this starting value, so the journey doesn't depend on what a new
  // account holds.
  const before = (await storedRecord<StoredRecord>(page, email))?.focusPoints ?? 0;
  await page.getByRole('checkbox', { name: 'Complete Knead the dough' }).click();
  await expect.poll(async () => (await storedRecord<StoredRecord>(page, email))?.focusPoints).toBe(before + 1);
  // The sub-task's tidy-up finds nothing to move.
  await page.clock.runFor(TIDY_UP_MS);
  await page.getByRole('checkbox', { name: 'Complete Bake bread' }).click();
  await expect(page.getByText('Bake bread completed').or(page.getByLabel('Bake bread completed'))).toBeVisible();
  await expect(button(page, 'Edit Bake bread').getByTestId('points-flash')).toContainText('+2');
  // The flash plays once the coin sound starts.
  await expect.poll(() => button(page, 'Edit Bake bread').getByTestId('points-flash').evaluate((flash) => flash.getAnimations().length)).toBe(1);
  await keepScreenshot(page, 'tasks-05a-flash');
  await keepScreenshot(page, 'tasks-05-completed');
  // The total counts from before the sub-task: 1 for it, then 3 for the task, so a start of 10
  // would go to 11 and then 14. The flash names only 2 of those 3.
  await expect.poll(async () => (await storedRecord<StoredRecord>(page, email))?.focusPoints).toBe(before + 4);
  // The completed task is still listed because the held clock hasn't yet reached its tidy-up.
  await expect(button(page, 'Edit Bake bread')).toBeVisible();

  // Its tidy-up moves it to the history; the next day's instance waits, hidden.
  await page.clock.runFor(TIDY_UP_MS);
  // Resumed here because the later steps, such as the long press of the drag, need the page's
  // timers to run by themselves.
  await page.clock.resume();
  await expect.poll(async () => names((await storedRecord<StoredRecord>(page, email))?.completedTasks)).toEqual(['Bake bread']);
  await expect(button(page, 'Edit Bake bread')).toBeHidden();
  const afterTidy = (await storedRecord<StoredRecord>(page, email))!;
  // The finished bread left the first place, and the new instance was added at the end, behind the
  // plants.
  expect(names(afterTidy.tasks)).toEqual(['Water the plants', 'Bake bread']);
  // Only the whole task counts here; the ticked sub-task raised the focus points but not this
  // number.
  expect(afterTidy.tasksCompleted).toBe(1);

  // Undo from the history: a recurring task asks first and comes back plain.
  await button(page, 'Completed tasks').click();
  await expect(page.getByText('Completed Tasks')).toBeVisible();
  await expect(page.getByText(/^Completed: [A-Z][a-z]{2} \d{1,2}, \d{4}$/)).toBeVisible();
  await settled(page.getByText('Completed Tasks'));
  await keepScreenshot(page, 'tasks-06-history');
  await button(page, 'Undo Bake bread').click();
  await expect(page.getByText('Reset Recurring Task?')).toBeVisible();
  await button(page, 'Yes').click();
  await expect.poll(async () => names((await storedRecord<StoredRecord>(page, email))?.completedTasks)).toEqual([]);
  await button(page, 'Back').click();
  await expect(page.getByText('Completed Tasks')).toBeHidden();
  await expect(button(page, 'Edit Bake bread')).toBeVisible();
  const restored = (await storedRecord<StoredRecord>(page, email))!.tasks!;
  // Three entries are stored: the plants, the hidden instance for the next day, and the restored
  // task at index 2, which the next checks look at.
  expect(names(restored)).toEqual(['Water the plants', 'Bake bread', 'Bake bread']);
  expect(restored[2]).toMatchObject({ completed: false });
  expect(restored[2].recurring ?? '').toBe('');

  // Drag the restored task above the other one.
  const rows = page.getByRole('button', { name: /^Edit (Water the plants|Bake bread)$/ });
  // Two rows show for three stored tasks, as the next day's instance stays hidden. With just one
  // visible bread row, the locator by name below is unambiguous.
  await expect(rows).toHaveCount(2);
  const water = button(page, 'Edit Water the plants');
  const bake = button(page, 'Edit Bake bread');
  const waterBox = (await water.boundingBox())!;
  const bakeBox = (await bake.boundingBox())!;
  // The distance runs from the bread's top to the plants' top and 10 pixels beyond: with tops at
  // 300 and 200 it is 200 - 300 - 10 = -110, which carries the row past the other's place.
  await dragRow(page, bake, waterBox.y - bakeBox.y - 10);
  // The dragged task moves from third to first, and the hidden instance keeps its place after the
  // plants.
  await expect.poll(async () => names((await storedRecord<StoredRecord>(page, email))?.tasks)).toEqual(['Bake bread', 'Water the plants', 'Bake bread']);
  await keepScreenshot(page, 'tasks-07-reordered');

  // After a reload everything is as it was.
  await page.reload();
  await expectMainScreen(page);
  await openTab(page, 'Tasks');
  await expect(bake).toBeVisible();
  // The locators find their rows anew after the reload, but boxes measured earlier don't follow,
  // so both are measured again.
  const reloadedBake = (await bake.boundingBox())!;
  const reloadedWater = (await water.boundingBox())!;
  expect(reloadedBake.y).toBeLessThan(reloadedWater.y);
  await expect(page.getByRole('checkbox', { name: 'Complete Knead the dough' })).toBeVisible();
  await keepScreenshot(page, 'tasks-08-reloaded');
  expect(errors).toEqual([]);
});

/** The text's letters lie within the box of the control that holds it. */
async function textInside(control: Locator, text: string): Promise<void> {
  // Measures the letters apart from the control, since text can run out of a box whose own size
  // looks right. Only the left and right edges are compared; wrapping may make the row as tall as
  // it needs.
  const [outer, letters] = [(await control.boundingBox())!, await letterBox(control.getByText(text, { exact: true }))];
  expect(letters.x, `${text} starts inside its row`).toBeGreaterThanOrEqual(outer.x);
  expect(letters.x + letters.width, `${text} ends inside its row`).toBeLessThanOrEqual(outer.x + outer.width);
}

test('a double tap on "Save task" saves the task and reaches nothing beneath the closed editor', async ({ page }) => {
  const email = await createAccount(page);
  await openTab(page, 'Tasks');
  await newTask(page, 'Water the plants', []);
  // Both clicks go to the same spot, and the second isn't held back by a new check that the button
  // is still there.
  await button(page, 'Save task').dblclick();
  await expect(button(page, 'Edit Water the plants')).toBeVisible();
  // The second tap would have opened whatever lies under the button once the editor had gone.
  await page.waitForTimeout(500);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The exact list also shows that the two taps saved one task, not two.
  expect((await storedRecord<StoredRecord>(page, email))?.tasks?.map((task) => task.name)).toEqual(['Water the plants']);
});

test('on a small phone, a word longer than the row wraps inside its task row, choice and filter', async ({ page }) => {
  // Set before the account is made, so each screen is laid out at this width from the start.
  await page.setViewportSize({ width: 360, height: 640 });
  // Its 38 letters have no blank or hyphen, so it can only fit a narrow row by breaking inside the
  // word.
  const word = 'Supercalifragilisticexpialidociousness';
  await createAccount(page);
  await openTab(page, 'Tasks');
  await newTask(page, `Practise ${word}`, [`Spell ${word}`]);
  await page.getByRole('button', { name: /^Category: / }).click();
  await page.getByRole('radio', { name: 'Other', exact: true }).click();
  // Choosing "Other" brings up a box for a category of one's own; the last text box on the page is
  // taken to be that one.
  await page.getByRole('textbox').last().fill(word);
  await button(page, 'Save choice').click();
  // Opened a second time because the saved word is now offered as a choice of its own, with a
  // delete button beside it.
  await page.getByRole('button', { name: /^Category: / }).click();
  const custom = page.getByRole('radio', { name: `Custom: ${word}` });
  await settled(custom);
  await textInside(custom, `Custom: ${word}`);
  // A ratio of 1 needs the whole button on the screen, so a long label that pushed it partly off
  // would fail.
  await expect(button(page, `Delete ${word}`)).toBeInViewport({ ratio: 1 });
  // Cancelling keeps the category saved before, which the filter tray must list further down.
  await button(page, 'Cancel choice').click();
  await saveTask(page);

  await textInside(button(page, `Edit Practise ${word}`), `Practise ${word}`);
  await textInside(button(page, `Edit Spell ${word}`), `Spell ${word}`);
  await button(page, 'Filter tasks').click();
  const filter = page.getByRole('checkbox', { name: word, exact: true });
  await settled(filter);
  await textInside(filter, word);
  await keepScreenshot(page, 'tasks-09-long-word');
});
