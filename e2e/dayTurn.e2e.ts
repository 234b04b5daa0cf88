/*
 * Runs the Tasks tab on a controlled clock to see dated tasks appear without a reload. The clock
 * is installed before the account is created, then moved in two ways: run forward past midnight
 * with the tab open, and set days ahead while the tab counts as hidden.
 */
import { expect, test, type Page } from '@playwright/test';

import { createAccount, keepScreenshot, openTab, pageErrors, setStoredRecord } from './support';

// Matches the +02:00 offset of the June times below, so that midnight in the page falls where the
// test expects it.
test.use({ timezoneId: 'Europe/Berlin' });

const task = (id: string, name: string, availableOn: string) => ({
  id,
  name,
  completed: false,
  dateCompleted: '',
  availableOn,
  isSubtask: false,
  recurring: 'None',
  dateRecurring: '',
});

/** Hides or shows the tab as the browser does when the player switches away and back. */
async function setTabVisible(page: Page, visible: boolean): Promise<void> {
  await page.evaluate((shown) => {
    // Defined on the document itself, this hides the browser's own getter. It must be
    // configurable, or the second call, which shows the tab again, would throw.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (shown ? 'visible' : 'hidden') });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => !shown });
    // Sent last, so that listeners already read the new values.
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);
}

test('the Tasks tab left open shows the tasks of the new day at midnight, and on coming back to the tab days later', async ({ page }) => {
  test.setTimeout(120_000);
  const errors = pageErrors(page);
  await page.clock.install({ time: new Date('2026-06-01T23:30:00+02:00') });
  const email = await createAccount(page);
  await setStoredRecord(page, email, {
    tasks: [
      task('t1', 'Feed the ravens', ''),
      task('t2', 'Water the moonflowers', '2026-06-02 00:00:00.000'),
      task('t3', 'Polish the old lantern', '2026-06-04 00:00:00.000'),
    ],
  });
  await openTab(page, 'Tasks');
  const row = (name: string) => page.getByRole('button', { name: `Edit ${name}` });
  await expect(row('Feed the ravens')).toBeVisible();
  await expect(row('Water the moonflowers')).toHaveCount(0);

  // Less than an hour passes in the run so far; an hour on is well past midnight.
  await page.clock.runFor('01:00:00');
  await expect(row('Water the moonflowers')).toBeVisible();
  await expect(row('Polish the old lantern')).toHaveCount(0);
  await keepScreenshot(page, 'day-turn-01-after-midnight');

  await setTabVisible(page, false);
  // Setting the time fires no timers, unlike running the clock, so the return to the tab is what
  // has to bring up the third task.
  await page.clock.setSystemTime(new Date('2026-06-04T09:00:00+02:00'));
  await setTabVisible(page, true);
  await expect(row('Polish the old lantern')).toBeVisible();
  expect(errors).toEqual([]);
});
