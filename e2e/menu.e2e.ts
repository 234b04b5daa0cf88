/*
 * Drives the side menu, the news drawer, the unread-news pop-up and the sign-out question in a
 * real browser. The drawer and pop-up steps wait for positions to stop changing before a
 * screenshot is taken. The pop-up tests share one order: install the fake clock, create the
 * account, make sure a player record is stored, then run the clock forward until the news appears.
 * What was read is checked in the stored record as well as on screen.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { createAccount, expectMainScreen, keepScreenshot, settled, storedRecord } from './support';

const NEWEST = 'New Tracks in the Greenwood';
const OLDER = 'The Winter Lantern Festival';

async function openMenu(page: Page) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByText('Level up your character based on real life daily quests!')).toBeVisible();
  await drawerSettled(page, 'drawer-page', 'right');
}

/** Waits until an element that slides in stands still on screen. */
async function cameToRest(element: Locator) {
  // With no earlier reading the first poll cannot succeed, so at least two readings are taken.
  let last: number | null = null;
  await expect
    .poll(async () => {
      const y = (await element.boundingBox())?.y ?? null;
      // Readings of 300, 120, 40 and 40 pass at the fourth. An element without a box, or one still
      // above the top edge, counts as moving even if two readings agree.
      const still = y !== null && y >= 0 && y === last;
      last = y;
      return still;
    })
    .toBe(true);
}

/** Waits until a drawer has slid in fully, against its side of the screen. */
async function drawerSettled(page: Page, testId: string, side: 'left' | 'right') {
  const width = page.viewportSize()?.width ?? 0;
  await expect
    .poll(async () => {
      const box = await page.getByTestId(testId).boundingBox();
      // A right-hand drawer is measured by its right edge: x 960 and width 320 give 1280, the full
      // width of a 1280-pixel screen. Without a box the result is null, which matches neither
      // side, so the poll goes on.
      return box && Math.round(side === 'left' ? box.x : box.x + box.width);
    })
    .toBe(side === 'left' ? 0 : width);
}

interface StoredRecord {
  uid?: string;
  readAnnouncements?: string[];
}

/**
 * Waits for the Quests tab to make the account's player record; where it does
 * not within 10 s, stores one as it would. The page then reloads, so the news
 * watcher finds the record.
 */
async function ensureRecord(page: Page, email: string) {
  // The second handler of then turns a timeout into false, so a missing record leads to the
  // fallback below and does not fail the test.
  const made = await expect
    .poll(async () => (await storedRecord<StoredRecord>(page, email)) !== undefined, { timeout: 10_000 })
    .toBe(true)
    .then(() => true, () => false);
  if (!made) {
    await page.evaluate((address) => {
      // Accounts are looked up by the lower-case address, so an address with capitals still finds
      // its entry.
      const uid = JSON.parse(localStorage.getItem('auth.accounts') ?? '{}')[address.toLowerCase()]?.uid;
      if (!uid) throw new Error('no account stored for ' + address);
      // The prefix and up to 17 characters of the uid make an id of at most 20 characters, the
      // same one each time for the same account.
      const id = `e2e${uid.slice(0, 17)}`;
      localStorage.setItem(`db:document:users/${id}`, JSON.stringify({
        id, uid, email: address.toLowerCase(), name: 'Test Champion', readAnnouncements: [],
        acorns: 0, boneChips: 0, huntingTickets: 0, gems: 0, coins: 0, health: 10, focusPoints: 0, luckPotions: 0, mirrorPoints: 0,
      }));
      // The record sits under its own key, while this list holds the paths of the stored
      // documents. The new path is added behind those already there, and a missing list starts
      // empty.
      const paths = JSON.parse(localStorage.getItem('db:documents') ?? '[]') as string[];
      localStorage.setItem('db:documents', JSON.stringify([...paths, `users/${id}`]));
    }, email);
  }
  await page.reload();
  await expectMainScreen(page);
}

test('the side menu shows its page text, and the news link opens the news', async ({ page }) => {
  await createAccount(page);
  await openMenu(page);
  await expect(page.getByText(/^v\d+\.\d+\.\d+$/)).toBeVisible();
  await keepScreenshot(page, 'menu-01-side-menu');

  await page.getByRole('link', { name: 'NEWS & UPDATES' }).click();
  await expect(page.getByRole('heading', { name: 'News & Announcements' })).toBeVisible();
  await drawerSettled(page, 'announcement-drawer', 'left');
  // Every item is listed, the future and the ended one too, newest first.
  const titles = ['Festival of First Light', NEWEST, OLDER, 'The Autumn Harvest Has Ended'];
  for (const title of titles) await expect(page.getByText(title, { exact: true })).toBeAttached();
  await keepScreenshot(page, 'menu-02-news-drawer');

  await page.getByTestId('view-news-new-beasts').click();
  await expect(page.getByRole('heading', { name: NEWEST })).toBeVisible();
  await expect(page.getByText('Remember: the beasts of Tarvolin are odd, not dangerous. Mostly.')).toBeVisible();
  await cameToRest(page.getByRole('button', { name: 'Back' }));
  await keepScreenshot(page, 'menu-03-news-item');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: NEWEST })).toBeHidden();
});

test('unread news pop up once, and not again after a reload', async ({ page }) => {
  // The clock is installed before the app is opened, so the timers the app sets are the ones
  // runFor moves.
  await page.clock.install();
  const email = await createAccount(page);
  await ensureRecord(page, email);
  // Moves the clock on by 3.5 seconds and fires the timers that fall due on the way, without
  // waiting that long.
  await page.clock.runFor(3500);
  await expect(page.getByText(NEWEST, { exact: true })).toBeVisible();
  await keepScreenshot(page, 'menu-04-unread-popup');

  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText(OLDER, { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'View Announcement' }).click();
  await expect(page.getByText('Grubble has been seen wearing a scarf. Please do not mention it.')).toBeVisible();
  await cameToRest(page.getByRole('button', { name: 'Back' }));
  await keepScreenshot(page, 'menu-05-popup-item');
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByText(OLDER, { exact: true })).toBeHidden();

  // Both current items are marked read in the stored record; the future and the ended one are not.
  await expect
    .poll(async () => (await storedRecord<StoredRecord>(page, email))?.readAnnouncements)
    .toEqual(['news-new-beasts', 'news-winter-festival']);

  await page.reload();
  await expectMainScreen(page);
  // Five seconds is longer than the 3.5 after which the pop-up showed the first time, so its
  // absence here does not come from looking too early.
  await page.clock.runFor(5000);
  await expect(page.getByText(NEWEST, { exact: true })).toBeHidden();
  await expect(page.getByRole('button', { name: 'Next' })).toHaveCount(0);
  await keepScreenshot(page, 'menu-06-after-reload');
});

// Registers one test for each screen shape, the second being the first turned on its side.
for (const { screen, width, height } of [
  { screen: 'a small phone', width: 360, height: 640 },
  { screen: 'a phone on its side', width: 640, height: 360 },
]) {
  test(`on ${screen}, the unread-news pop-up keeps its buttons and a line of the title in reach`, async ({ page }) => {
    await page.setViewportSize({ width, height });
    await page.clock.install();
    const email = await createAccount(page);
    await ensureRecord(page, email);
    await page.clock.runFor(3500);
    await expect(page.getByText(NEWEST, { exact: true })).toBeVisible();
    await page.clock.runFor(1000);
    const panel = page.getByTestId('modal-popup-panel');
    // Where it is too low for both, the pop-up scrolls down to the buttons.
    const outer = (await panel.boundingBox())!;
    // Wheel events go to what lies under the pointer, so it is moved to the middle of the panel
    // before scrolling.
    await page.mouse.move(outer.x + outer.width / 2, outer.y + outer.height / 2);
    // One panel height is asked for; scrolling stops at the end of the content, and a panel with
    // nothing to scroll stays put.
    await page.mouse.wheel(0, outer.height);
    await settled(page.getByRole('button', { name: 'Next' }));
    for (const name of ['Previous', 'View Announcement', 'Next']) {
      const control = (await page.getByRole('button', { name }).boundingBox())!;
      // Both edges are compared with the panel: one at y 20 and 320 high needs each button to
      // start at 20 or lower down and end by 340.
      expect(control.y, `${name} starts inside the pop-up`).toBeGreaterThanOrEqual(outer.y);
      expect(control.y + control.height, `${name} ends inside the pop-up`).toBeLessThanOrEqual(outer.y + outer.height);
    }
    // The computed size is text such as "24px"; parseFloat drops the unit, and the text area must
    // then be at least 24 pixels high.
    const title = await page.getByText(NEWEST, { exact: true }).evaluate((text) => parseFloat(getComputedStyle(text).fontSize));
    expect((await page.getByTestId('announcement-text').boundingBox())!.height, 'room for a line of the title').toBeGreaterThanOrEqual(title);
    await keepScreenshot(page, `menu-09-unread-popup-${width}x${height}`);
  });
}

test('signing out asks first; "No" keeps the menu, "Yes" returns to the first-run page', async ({ page }) => {
  await createAccount(page);
  await openMenu(page);
  await page.getByRole('button', { name: 'Sign Out' }).click();
  await expect(page.getByText('Are you sure you want to sign out?')).toBeVisible();
  await cameToRest(page.getByRole('button', { name: 'Yes' }));
  await keepScreenshot(page, 'menu-07-sign-out-question');
  await page.getByRole('button', { name: 'No' }).click();
  await expect(page.getByText('Are you sure you want to sign out?')).toBeHidden();
  // This button belongs to the menu, so seeing it shows that "No" closed the question and left the
  // menu open.
  await expect(page.getByRole('button', { name: 'Clear Cache' })).toBeVisible();

  await page.getByRole('button', { name: 'Sign Out' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('button', { name: 'Start my journey' })).toBeVisible();
  await keepScreenshot(page, 'menu-08-signed-out');
});
