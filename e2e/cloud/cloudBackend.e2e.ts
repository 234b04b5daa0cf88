import { expect, test } from '@playwright/test';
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

test('on the cloud backend a champion rolls, locks in and completes a quest, and keeps it all after a reload', async ({ page, browser }) => {
  test.setTimeout(150_000);
  const errors = pageErrors(page);

  const email = await createAccount(page);
  await expect(page.getByText('Roll for town quests')).toBeVisible();
  await expect.poll(async () => (await serverRecord(email))?.data.uid, { timeout: 20_000 }).toBeTruthy();

  await page.getByRole('button', { name: 'Roll Dice' }).click();
  await page.getByRole('button', { name: "Yes! It's my destiny!" }).click();
  const tiles = page.getByRole('checkbox');
  await expect(page.getByText('Select Quests')).toBeVisible({ timeout: 20_000 });
  // Tiles appear one by one, as their archetypes and pictures arrive; pick once two looks a moment apart agree.
  let offer = '';
  await expect
    .poll(async () => {
      const previous = offer;
      offer = (await tiles.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')))).join('|');
      return offer !== '' && offer === previous;
    }, { intervals: [1000], timeout: 20_000 })
    .toBe(true);
  const picked = offer.split('|').slice(0, 4);
  for (const title of picked) {
    await page.getByRole('checkbox', { name: title, exact: true }).click();
    await expect(page.getByRole('checkbox', { name: title, exact: true })).toBeChecked();
  }
  await page.getByRole('button', { name: 'Lock in!' }).click();
  await page.getByRole('button', { name: "I'm Ready" }).click();
  // The list, not the roll pages' frame of the same title.
  await expect(page.getByRole('button', { name: 'Daily Roll' })).toBeVisible({ timeout: 20_000 });
  await page.getByRole('checkbox', { name: picked[0] }).click();
  await expect(page.getByRole('button', { name: 'Claim Rewards' })).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Claim Rewards' }).click();
  await expect(page.getByRole('button', { name: 'Claim Rewards' })).toBeHidden();
  await expect
    .poll(async () => (await serverRecord(email))?.data.quests?.map((quest) => [quest.questCompleted, quest.rewardGiven]), { timeout: 20_000 })
    .toEqual([[true, true], [false, false], [false, false], [false, false]]);
  await keepScreenshot(page, 'cloud-01-completed');

  await page.reload();
  await expectMainScreen(page);
  // The news this champion has not read pop up a moment after the start.
  await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click({ timeout: 20_000 });
  await expect(page.getByRole('checkbox', { name: picked[0] })).toBeChecked();
  for (const title of picked.slice(1)) await expect(page.getByRole('checkbox', { name: title })).not.toBeChecked();
  await keepScreenshot(page, 'cloud-02-after-reload');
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
