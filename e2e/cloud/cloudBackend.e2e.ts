import { expect, test, type Page } from '@playwright/test';
import { deleteApp as deleteAdminApp, initializeApp as initializeAdminApp } from 'firebase-admin/app';
import { getFirestore as getAdminFirestore } from 'firebase-admin/firestore';
import { deleteApp, initializeApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, signInWithEmailAndPassword } from 'firebase/auth';
import { connectFirestoreEmulator, doc, getDoc, getFirestore, terminate } from 'firebase/firestore';

import { createAccount, expectMainScreen, keepScreenshot, PASSWORD, pageErrors } from '../support';

// The emulators and the project that `npm run test:cloud` started and built the app for.
const PROJECT = process.env.GCLOUD_PROJECT ?? 'demo-tarvolin';

type StoredQuest = { questCompleted: boolean; rewardGiven: boolean };
type StoredRecord = { quests?: StoredQuest[]; uid?: string; nextGemRedeem?: string };

/** The player's record as the server holds it, found by its e-mail. */
async function serverRecord(email: string): Promise<{ id: string; data: StoredRecord } | null> {
  const admin = initializeAdminApp({ projectId: PROJECT }, `admin-${Date.now()}-${Math.random()}`);
  try {
    const found = await getAdminFirestore(admin).collection('users').where('email', '==', email.toLowerCase()).get();
    const [first] = found.docs;
    return first ? { id: first.id, data: first.data() } : null;
  } finally {
    await deleteAdminApp(admin);
  }
}

/** Reads a record as another signed-in account would, through the deployment's rules. */
async function readAs(email: string, recordId: string): Promise<string> {
  const app = initializeApp({ projectId: PROJECT, apiKey: 'demo-key', appId: 'demo-app' }, `reader-${Date.now()}`);
  const auth = getAuth(app);
  connectAuthEmulator(auth, `http://${process.env.FIREBASE_AUTH_EMULATOR_HOST}`, { disableWarnings: true });
  const firestore = getFirestore(app);
  const [host, port] = process.env.FIRESTORE_EMULATOR_HOST!.split(':');
  connectFirestoreEmulator(firestore, host, Number(port));
  try {
    await signInWithEmailAndPassword(auth, email, PASSWORD);
    await getDoc(doc(firestore, 'users', recordId));
    return 'read';
  } catch (error) {
    return (error as { code?: string }).code ?? String(error);
  } finally {
    await terminate(firestore);
    await deleteApp(app);
  }
}

/** Chromium's throttling of the page's traffic: a slow phone link, no link at all, or none. */
async function linkOf(page: Page): Promise<(link: 'slow' | 'offline' | 'unthrottled') => Promise<void>> {
  const session = await page.context().newCDPSession(page);
  await session.send('Network.enable');
  return async (link) => {
    await session.send('Network.emulateNetworkConditions', {
      offline: link === 'offline',
      latency: link === 'slow' ? 400 : 0,
      // 400 kbit/s each way, in bytes per second; -1 leaves it unthrottled.
      downloadThroughput: link === 'slow' ? 50_000 : -1,
      uploadThroughput: link === 'slow' ? 50_000 : -1,
    });
  };
}

/** Rolls the dice, locks in four of the quests offered and opens the list; gives their titles. */
async function lockInQuests(page: Page): Promise<string[]> {
  await page.getByRole('button', { name: 'Roll Dice' }).click();
  await page.getByRole('button', { name: "Yes! It's my destiny!" }).click();
  const tiles = page.getByRole('checkbox');
  await expect(page.getByText('Select Quests')).toBeVisible({ timeout: 20_000 });
  // Tiles appear one by one, as their archetypes and pictures arrive; pick once all have come and two looks a moment apart agree.
  let offer = '';
  await expect
    .poll(async () => {
      const previous = offer;
      const loading = await page.getByTestId('loading-block').count();
      offer = (await tiles.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')))).join('|');
      return loading === 0 && offer.split('|').length >= 4 && offer === previous;
    }, { intervals: [1000], timeout: 30_000 })
    .toBe(true);
  const picked = offer.split('|').slice(0, 4);
  for (const title of picked) {
    await page.getByRole('checkbox', { name: title, exact: true }).click();
    await expect(page.getByRole('checkbox', { name: title, exact: true })).toBeChecked();
  }
  await page.getByRole('button', { name: 'Lock in!' }).click();
  await page.getByRole('button', { name: "I'm Ready" }).click();
  return picked;
}

/** Ticks a held quest and claims its reward. */
async function completeQuest(page: Page, title: string): Promise<void> {
  await page.getByRole('checkbox', { name: title, exact: true }).click({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Claim Rewards' }).click({ timeout: 20_000 });
  await expect(page.getByRole('button', { name: 'Claim Rewards' })).toBeHidden();
}

test('on a slow link to the cloud backend a champion locks in quests, completes them quickly and once offline, and keeps them all after a reload', async ({ page, browser }) => {
  test.setTimeout(150_000);
  const errors = pageErrors(page);

  const email = await createAccount(page);
  await expect(page.getByText('Roll for town quests')).toBeVisible();
  await expect.poll(async () => (await serverRecord(email))?.data.uid, { timeout: 20_000 }).toBeTruthy();
  const setLink = await linkOf(page);
  await setLink('slow');

  const picked = await lockInQuests(page);
  // The first tick as soon as the list shows, while the lock-in and the month's gems are still on their way.
  for (const title of picked.slice(0, 3)) await completeQuest(page, title);
  await setLink('offline');
  await completeQuest(page, picked[3]);
  for (const title of picked) await expect(page.getByRole('checkbox', { name: title, exact: true })).toBeChecked();
  await setLink('slow');
  await expect
    .poll(async () => (await serverRecord(email))?.data.quests?.map((quest) => [quest.questCompleted, quest.rewardGiven]), { timeout: 30_000 })
    .toEqual(picked.map(() => [true, true]));
  await keepScreenshot(page, 'cloud-01-completed');

  await setLink('unthrottled');
  await page.reload();
  await expectMainScreen(page);
  // The news this champion has not read pop up a moment after the start.
  await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click({ timeout: 20_000 });
  for (const title of picked) await expect(page.getByRole('checkbox', { name: title, exact: true })).toBeChecked();
  await keepScreenshot(page, 'cloud-02-after-reload');
  // A second tab of the same browser, whose news were read in the first.
  const tab = await page.context().newPage();
  await tab.goto('/');
  await expectMainScreen(tab);
  for (const title of picked) await expect(tab.getByRole('checkbox', { name: title, exact: true })).toBeChecked();
  await tab.close();
  expect(errors).toEqual([]);

  // A second account, in a browser of its own, starts afresh and cannot read the first record.
  const other = await browser.newContext();
  const secondPage = await other.newPage();
  const secondEmail = await createAccount(secondPage);
  await expect(secondPage.getByText('Roll for town quests')).toBeVisible();
  await other.close();
  const first = (await serverRecord(email))!;
  expect(await readAs(secondEmail, first.id)).toBe('permission-denied');
  expect(await readAs(email, first.id)).toBe('read');
});

/** Cuts (or restores) the page's link to the emulators only; the app's own pages still load. */
async function emulatorLink(page: Page, cut: boolean): Promise<void> {
  const hosts = [process.env.FIRESTORE_EMULATOR_HOST!, process.env.FIREBASE_AUTH_EMULATOR_HOST!];
  for (const host of hosts) {
    const pattern = `http://${host}/**`;
    if (cut) await page.route(pattern, (route) => route.abort('internetdisconnected'));
    else await page.unroute(pattern);
  }
}

test('a quest completed offline stays completed through a reload while still offline, and reaches the server once the link is back', async ({ page }) => {
  test.setTimeout(150_000);
  const errors = pageErrors(page);

  const email = await createAccount(page);
  await expect.poll(async () => (await serverRecord(email))?.data.uid, { timeout: 20_000 }).toBeTruthy();
  const picked = await lockInQuests(page);
  await expect
    .poll(async () => (await serverRecord(email))?.data.quests?.length, { timeout: 20_000 })
    .toBe(picked.length);

  await emulatorLink(page, true);
  await completeQuest(page, picked[0]);
  // At once: the claim may not have reached the device's copy yet, and its tray is then offered again.
  await page.reload();
  const completed = page.getByRole('checkbox', { name: picked[0], exact: true });
  const popUps = [page.getByRole('button', { name: 'Claim Rewards' }), page.getByRole('dialog').getByRole('button', { name: 'Close' })];
  await expect
    .poll(async () => {
      for (const button of popUps) if (await button.isVisible()) await button.click();
      return (await completed.count()) > 0 && (await completed.isChecked());
    }, { timeout: 30_000 })
    .toBe(true);
  await expectMainScreen(page);
  for (const title of picked.slice(1)) await expect(page.getByRole('checkbox', { name: title, exact: true })).not.toBeChecked();
  expect((await serverRecord(email))?.data.quests?.map((quest) => quest.questCompleted)).toEqual(picked.map(() => false));
  await keepScreenshot(page, 'cloud-03-offline-after-reload');

  await emulatorLink(page, false);
  await expect
    .poll(async () => (await serverRecord(email))?.data.quests?.map((quest) => [quest.questCompleted, quest.rewardGiven]), { timeout: 30_000 })
    .toEqual(picked.map((_title, index) => (index === 0 ? [true, true] : [false, false])));
  expect(errors).toEqual([]);
});
