/*
 * Drives the hunting screens in a real browser and checks what they show, and in most tests also
 * what ends up in the player's stored record. Each test creates its own account, whose email is
 * the key for seeding the record and reading it back, then opens the Hunting tab. One test pays
 * its way to a beast and accepts either ending; the others seed a half-fought battle under
 * `battle-data` and resume it. Battles are played by one shared turn loop that reports who won,
 * and the callers then wait for the matching end screen to finish fading before taking shots or
 * measuring.
 */
import { expect, test, type Page } from '@playwright/test';

import { apart, letterBox } from './layoutChecks';
import { createAccount, keepScreenshot, openTab, pageErrors, setStoredRecord, settled, storedRecord } from './support';

/**
 * A collected card points at its beast by document path, such as `fl_content/beast-moss-nibbler`,
 * and carries a count.
 */
type CardEntry = { amount: number; bestiaryCard: { __ref: string } };
/**
 * Names only the fields these tests do arithmetic or comparisons on. The index signature lets
 * others, such as `luckExpires`, be read as `unknown`.
 */
type StoredRecord = {
  [key: string]: unknown;
  focusPoints: number;
  huntingTickets: number;
  luckPotions: number;
  coins: number;
  cardsCollected: CardEntry[];
};

/**
 * Reads the record anew on each call, so inside `expect.poll` it picks up writes that land after
 * the screen has changed. The account must exist first, as the result is asserted to be non-null.
 */
const record = async (page: Page, email: string) => (await storedRecord<StoredRecord>(page, email))!;

/** The end screen has come in: the battle has slid away and the screen has faded in. */
async function settledEnd(page: Page, testId: 'battle-won' | 'battle-lost'): Promise<void> {
  await expect(page.getByTestId('beast-battle')).toBeHidden();
  // Playwright counts an element at opacity 0 as visible, so visibility alone would pass mid-fade.
  // The computed style is a string, hence `'1'`.
  await expect.poll(() => page.getByTestId(testId).evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
}

/** Plays the battle on screen: taps the sword in each of the player's turns until one side falls. */
async function fightUntilOver(page: Page): Promise<'won' | 'lost'> {
  const won = page.getByTestId('battle-won');
  const lost = page.getByTestId('battle-lost');
  const idleSword = page.getByTestId('sword-idle');
  // Looked at only between turns, so a turn begun just before the deadline still runs to its end.
  const deadline = Date.now() + 150_000;
  let midBattleShot = false;
  while (Date.now() < deadline) {
    // `first()` is needed because a strict locator throws if the sword and an end screen both
    // match at once.
    await expect(idleSword.or(won).or(lost).first()).toBeVisible({ timeout: 30_000 });
    // The end screens are looked at before the tap, so a battle that is already over returns its
    // result instead of waiting on a sword.
    if (await won.isVisible()) return 'won';
    if (await lost.isVisible()) return 'lost';
    if (!midBattleShot) {
      await keepScreenshot(page, 'hunting-battle');
      midBattleShot = true;
    }
    // The sword may go away between the look and the tap when the battle ends.
    await page
      .getByRole('button', { name: 'Attack' })
      .click({ timeout: 2_000 })
      .catch(() => undefined);
    // Waits for the turn to be taken up. Without this the next pass could find the same sword
    // still showing and count one turn twice. If the tap had no effect, the loop stops here after
    // 30 seconds.
    await expect(idleSword).toBeHidden({ timeout: 30_000 });
  }
  throw new Error('The battle did not end in time');
}

test('a champion drinks luck, pays for hunts until a beast turns up and fights it to the end', async ({ page }) => {
  test.setTimeout(300_000);
  const errors = pageErrors(page);

  const email = await createAccount(page);
  // Enough for every payment below: six hunts by points cost 60 of the 100 and two use the
  // tickets, which leaves at least 40 points for a defeat to take 10 from.
  await setStoredRecord(page, email, { focusPoints: 100, huntingTickets: 2, luckPotions: 1 });
  await openTab(page, 'Hunting');
  await expect(page.getByRole('heading', { name: 'Hunt' })).toBeVisible();
  await expect(page.getByText('for beasts')).toBeVisible();
  for (const counter of ['Focus Points: 100', 'Hunting Ticket: 2', 'Luck Potion: 1', 'Mirror Points: 0']) {
    await expect(page.getByRole('button', { name: counter })).toBeVisible();
  }
  await keepScreenshot(page, 'hunting-01-home');

  await page.getByRole('button', { name: 'Boost Luck' }).click();
  // The countdown is running, so the pattern accepts any number of minutes and seconds.
  await expect(page.getByText(/Luck remaining:\s*\d+ minutes and \d+ seconds/)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Boost Luck' })).toBeHidden();
  // Polled because the write may land after the screen changes. The expiry is then read just once,
  // so it has to be in the record by the time the potion count reaches 0.
  await expect.poll(async () => (await record(page, email)).luckPotions).toBe(0);
  expect((await record(page, email)).luckExpires).toBeTruthy();
  await keepScreenshot(page, 'hunting-02-luck');

  await page.getByRole('button', { name: 'Start Hunt' }).click();
  await expect(page.getByRole('heading', { name: 'Start' })).toBeVisible();
  await keepScreenshot(page, 'hunting-03-start');

  // Points first, then the tickets, then points again: each pays for one hunt.
  const payments = ['Spend Points', 'Use Ticket', 'Use Ticket', 'Spend Points', 'Spend Points', 'Spend Points', 'Spend Points', 'Spend Points'];
  const battle = page.getByRole('button', { name: 'Battle', exact: true });
  const nothing = page.getByText('No Beast Found...');
  // Running totals over all hunts, compared with the seeded 100 and 2. After points, ticket,
  // ticket they stand at 10 and 2, so the record must hold 90 points and no tickets.
  let spent = { focusPoints: 0, huntingTickets: 0 };
  let found = false;
  for (const [i, payment] of payments.entries()) {
    // Taken before paying, so the coins found in this hunt can be measured against it.
    const before = await record(page, email);
    await page.getByRole('button', { name: payment }).click();
    await expect(page.getByRole('heading', { name: 'Start' })).toBeHidden();
    // The match must be exact: as a substring, `-1` would also be found in `-10`.
    await expect(page.getByText(payment === 'Spend Points' ? '-10' : '-1', { exact: true })).toBeVisible();
    spent = payment === 'Spend Points' ? { ...spent, focusPoints: spent.focusPoints + 10 } : { ...spent, huntingTickets: spent.huntingTickets + 1 };
    await expect.poll(async () => (await record(page, email)).focusPoints).toBe(100 - spent.focusPoints);
    expect((await record(page, email)).huntingTickets).toBe(2 - spent.huntingTickets);
    await expect(page.getByText('Tracking...')).toBeVisible({ timeout: 10_000 });
    if (i === 0) await keepScreenshot(page, 'hunting-04-tracking');

    // A hunt ends in one of two ways, and this waits for whichever comes. Only then is the instant
    // `isVisible` check below meaningful, as it does not wait by itself.
    await expect(battle.or(nothing).first()).toBeVisible({ timeout: 20_000 });
    if (await battle.isVisible()) {
      found = true;
      break;
    }
    // The pattern admits a single digit, which covers the allowed range of 3 to 8: "+5 Gold" gives
    // 5, and the stored coins must then have grown by exactly 5.
    const gold = Number((await page.getByText(/^\+\d Gold$/).textContent())!.match(/\d/)![0]);
    expect(gold).toBeGreaterThanOrEqual(3);
    expect(gold).toBeLessThanOrEqual(8);
    await expect(page.getByText('You found coins though!')).toBeVisible();
    await expect.poll(async () => (await record(page, email)).coins).toBe(before.coins + gold);
    await keepScreenshot(page, 'hunting-05-nothing-found');
    // Leads back to the payment screen, where the next pass of the loop begins.
    await page.getByRole('button', { name: 'Hunt Again' }).click();
    await expect(page.getByRole('heading', { name: 'Start' })).toBeVisible();
  }
  // The loop also ends when the payments run out. Stopping here then gives a clear message instead
  // of a timeout on a battle button that is not there.
  expect(found, 'a beast turned up within the hunts').toBe(true);

  // The beast's card, with its name and the battle button fading in.
  await expect.poll(() => battle.evaluate((el) => Number(getComputedStyle(el.parentElement!).opacity))).toBeGreaterThan(0.99);
  await keepScreenshot(page, 'hunting-06-found');
  const avatars = page.getByLabel('Your Tarvolinoji');
  // Counted before the tap because avatars may already be on the page. The versus screen is
  // recognised by the number going up, not by an avatar being present.
  const shownAvatars = await avatars.count();
  await battle.click();

  // The versus screen: the beast's portrait against the player's avatar.
  await expect(battle).toBeHidden();
  await expect.poll(() => avatars.count()).toBeGreaterThan(shownAvatars);
  await keepScreenshot(page, 'hunting-07-versus');
  await expect(page.getByTestId('beast-battle')).toBeVisible({ timeout: 15_000 });

  // How many points are left depends on how many hunts it took, so a defeat is measured from here:
  // 90 before the fight must become 80.
  const before = await record(page, email);
  const outcome = await fightUntilOver(page);
  // This battle is not seeded, so either side may win and each ending has its own checks. Both
  // lead back to the hunting home.
  if (outcome === 'won') {
    await expect(page.getByText('Victory!')).toBeVisible();
    await expect(page.getByText('Card Collected')).toBeVisible();
    await expect.poll(async () => (await record(page, email)).cardsCollected.length).toBe(1);
    await expect(page.getByTestId('victory-card')).toBeVisible();
    await settledEnd(page, 'battle-won');
    await keepScreenshot(page, 'hunting-08-victory');
    await page.getByRole('button', { name: 'Back' }).click();
  } else {
    await expect(page.getByText(/depleted 10 focus/)).toBeVisible();
    await expect.poll(async () => (await record(page, email)).focusPoints).toBe(before.focusPoints - 10);
    await settledEnd(page, 'battle-lost');
    await keepScreenshot(page, 'hunting-08-defeat');
    await page.getByRole('button', { name: 'Accept Loss' }).click();
  }
  await expect(page.getByRole('button', { name: 'Start Hunt' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Hunt' })).toBeVisible();
  // Collected since before the account was created, so an error on any screen along the way fails
  // the test.
  expect(errors).toEqual([]);
});

test('a saved battle against a weakened beast resumes, is won, and its card shows in the collection', async ({ page }) => {
  test.setTimeout(180_000);
  const email = await createAccount(page);
  // The saved battle is stored as a JSON string beside the record. With 10 health against 1 it is
  // set up to be won; the defeat test below turns all three values round.
  await setStoredRecord(page, email, { focusPoints: 30 }, { 'battle-data': JSON.stringify({ beast: 'beast-moss-nibbler', phealth: 10, bhealth: 1, turn: true }) });

  await openTab(page, 'Cards');
  await expect(page.getByText('0% discovered')).toBeVisible();
  // The collection has four places, so the one card won here takes it from 0% to 25% and leaves
  // three undiscovered.
  await expect(page.getByRole('button', { name: 'Undiscovered beast' })).toHaveCount(4);

  await openTab(page, 'Hunting');
  await page.getByRole('button', { name: 'Resume' }).click();
  await expect(page.getByTestId('beast-battle')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('beast-battle').getByText('Moss Nibbler')).toBeVisible();
  expect(await fightUntilOver(page)).toBe('won');

  await expect(page.getByText('Victory!')).toBeVisible();
  await expect(page.getByText('Card Collected')).toBeVisible();
  await expect(page.getByTestId('victory-card').getByText('Moss Nibbler')).toBeVisible();
  // The list must hold exactly one entry, with an amount of 1, so a victory stored twice fails.
  // `objectContaining` lets the entry carry further fields.
  await expect
    .poll(async () => (await record(page, email)).cardsCollected)
    .toEqual([expect.objectContaining({ amount: 1, bestiaryCard: { __ref: 'fl_content/beast-moss-nibbler' } })]);
  await settledEnd(page, 'battle-won');
  await keepScreenshot(page, 'hunting-resume-victory');
  await page.getByRole('button', { name: 'Back' }).click();
  // The finished battle is gone: the home offers a new hunt.
  await expect(page.getByRole('button', { name: 'Start Hunt' })).toBeVisible();

  await openTab(page, 'Cards');
  await expect(page.getByText('25% discovered')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Moss Nibbler' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Undiscovered beast' })).toHaveCount(3);
  await keepScreenshot(page, 'cards-after-victory');
});

test('a saved battle resumed in one tab is not offered in another until that tab closes, and is then won there once', async ({ context, page }) => {
  test.setTimeout(180_000);
  const email = await createAccount(page);
  await setStoredRecord(page, email, { focusPoints: 30 }, { 'battle-data': JSON.stringify({ beast: 'beast-moss-nibbler', phealth: 10, bhealth: 1, turn: true }) });
  // A page of the same context shares the first one's storage, so both tabs see the same account
  // and the same saved battle.
  const second = await context.newPage();
  const errors = pageErrors(second);
  await second.goto('/');
  await openTab(second, 'Hunting');
  // The second tab must be offering the battle before the first one takes it up, so that its
  // button is already on screen when it is tapped later.
  await expect(second.getByRole('button', { name: 'Resume' })).toBeVisible();

  await page.bringToFront();
  await openTab(page, 'Hunting');
  await page.getByRole('button', { name: 'Resume' }).click();
  await expect(page.getByTestId('beast-battle')).toBeVisible({ timeout: 15_000 });

  // The first tab fights it: a tap here stays on the home, which now offers a new hunt.
  await second.bringToFront();
  await second.getByRole('button', { name: 'Resume' }).click();
  await expect(second.getByRole('button', { name: 'Start Hunt' })).toBeVisible();
  // Checked after the new hunt is offered, since a hidden check passes at once and would prove
  // nothing before the tap had taken effect.
  await expect(second.getByTestId('beast-battle')).toBeHidden();
  await keepScreenshot(second, 'hunting-battle-held-elsewhere');

  // Closing the first tab lets the battle go.
  await page.close();
  // The tab is not reloaded: the click waits for the button to come back by itself once the other
  // tab has gone.
  await second.getByRole('button', { name: 'Resume' }).click();
  await expect(second.getByTestId('beast-battle')).toBeVisible({ timeout: 15_000 });
  expect(await fightUntilOver(second)).toBe('won');
  await expect
    .poll(async () => (await record(second, email)).cardsCollected)
    .toEqual([expect.objectContaining({ amount: 1, bestiaryCard: { __ref: 'fl_content/beast-moss-nibbler' } })]);
  expect(errors).toEqual([]);
});

test('a saved battle against a mythic beast ends in defeat, which costs ten focus points', async ({ page }) => {
  test.setTimeout(180_000);
  const email = await createAccount(page);
  // One health against 10, with `turn` false, sets the battle up to be lost.
  await setStoredRecord(page, email, { focusPoints: 30 }, { 'battle-data': JSON.stringify({ beast: 'beast-moon-whale', phealth: 1, bhealth: 10, turn: false }) });

  await openTab(page, 'Hunting');
  await page.getByRole('button', { name: 'Resume' }).click();
  await expect(page.getByTestId('beast-battle')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('beast-battle').getByText('Moon Whale')).toBeVisible();
  expect(await fightUntilOver(page)).toBe('lost');

  await expect(page.getByText(/You lost this round and\s+depleted 10 focus\s+points/)).toBeVisible();
  // The seeded 30 less the 10 a defeat costs. The counter on the home must show the same 20
  // further down.
  await expect.poll(async () => (await record(page, email)).focusPoints).toBe(20);
  await expect(page.getByRole('button', { name: '2nd chance' })).toBeVisible();
  await settledEnd(page, 'battle-lost');
  await keepScreenshot(page, 'hunting-resume-defeat');

  await page.getByRole('button', { name: 'Accept Loss' }).click();
  await expect(page.getByRole('button', { name: 'Start Hunt' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Focus Points: 20' })).toBeVisible();
  // The field may be absent from a record without cards, which counts as an empty collection.
  expect((await record(page, email)).cardsCollected ?? []).toEqual([]);
});

test.describe('on a small phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  // The longest name in the bestiary too, which must not push the rarity over the card's rim.
  for (const { beast, name } of [
    { beast: 'beast-moss-nibbler', name: 'Moss Nibbler' },
    { beast: 'beast-bramble-hedgehog', name: 'Bramble Hedgehog' },
  ]) {
    test(`the health bar, portrait, name and rarity of ${name} stay inside its card`, async ({ page }) => {
      const email = await createAccount(page);
      // Full health on both sides, as this test only measures the card and never fights.
      await setStoredRecord(page, email, {}, { 'battle-data': JSON.stringify({ beast, phealth: 10, bhealth: 10, turn: true }) });
      await openTab(page, 'Hunting');
      await page.getByRole('button', { name: 'Resume' }).click();
      const card = page.getByTestId('beast-card');
      await expect(card).toBeVisible({ timeout: 15_000 });
      const portrait = card.getByTestId('remote-image');
      await expect(portrait).toBeVisible();
      // Boxes measured while the card is still moving would not belong together.
      await settled(card);
      await keepScreenshot(page, `hunting-small-battle-${beast}`);
      const outer = (await card.boundingBox())!;
      for (const part of [page.getByRole('progressbar', { name: `${name}'s health` }), portrait]) {
        const inner = (await part.boundingBox())!;
        // Only the top and bottom edges are compared; touching the card's edge is allowed.
        expect(inner.y, `${part} starts inside the card`).toBeGreaterThanOrEqual(outer.y);
        expect(inner.y + inner.height, `${part} ends inside the card`).toBeLessThanOrEqual(outer.y + outer.height);
      }
      // The texts keep within the card's padding, clear of its rounded rim.
      const rim = await card.evaluate((element) => parseFloat(getComputedStyle(element).borderTopWidth) + parseFloat(getComputedStyle(element).paddingTop));
      // Ignores case and matches part of a word, so "Uncommon" is found as well as "Common".
      const rarity = card.getByText(/common/i);
      for (const text of [card.getByText(name, { exact: true }), rarity]) {
        const letters = await letterBox(text);
        // One pixel of slack absorbs rounding. With the card's top at 100 and a rim of 12, the
        // letters may start at 111 or lower.
        expect(letters.y, `${text} starts inside the card's padding`).toBeGreaterThanOrEqual(outer.y + rim - 1);
        expect(letters.y + letters.height, `${text} ends inside the card's padding`).toBeLessThanOrEqual(outer.y + outer.height - rim + 1);
      }
    });
  }

  // `as const` keeps `closing` as the two literal test ids that `settledEnd` accepts; as a plain
  // string it would not compile.
  for (const { outcome, saved, result, closing } of [
    { outcome: 'won', saved: { beast: 'beast-moss-nibbler', phealth: 10, bhealth: 1, turn: true }, result: 'You successfully defeated the creature!', closing: 'battle-won' },
    { outcome: 'lost', saved: { beast: 'beast-moon-whale', phealth: 1, bhealth: 10, turn: false }, result: 'You were defeated by the creature', closing: 'battle-lost' },
  ] as const) {
    test(`the battle log of a battle ${outcome} lists its lines and closes`, async ({ page }) => {
      test.setTimeout(180_000);
      const email = await createAccount(page);
      await setStoredRecord(page, email, { focusPoints: 30 }, { 'battle-data': JSON.stringify(saved) });
      await openTab(page, 'Hunting');
      await page.getByRole('button', { name: 'Resume' }).click();
      await expect(page.getByTestId('beast-battle')).toBeVisible({ timeout: 20_000 });
      expect(await fightUntilOver(page)).toBe(outcome);
      await settledEnd(page, closing);

      await page.getByRole('button', { name: 'Battle Logs' }).click();
      const popup = page.getByRole('dialog');
      const title = popup.getByRole('heading', { name: 'Battle Logs' });
      await expect(title).toBeInViewport({ ratio: 1 });
      const back = popup.getByRole('button', { name: 'Back' });
      await apart(title, back);
      const list = popup.getByTestId('battle-logs');
      await settled(list);
      // `allTextContents` does not wait for anything, so the list has to be settled first or lines
      // could be missed.
      const lines = await list.getByText(/^• /).allTextContents();
      // A killing blow's line comes after a defeat's result line, before a victory's.
      expect(lines.length, 'the battle lines and the result').toBeGreaterThan(1);
      // On an array this compares whole entries, so the result line must match in full, bullet
      // included.
      expect(lines).toContain(`• ${result}`);
      const last = list.getByText(`• ${result}`);
      // The list may be longer than the small screen, so the result line is scrolled to before it
      // is required to be wholly in view.
      await last.scrollIntoViewIfNeeded();
      await expect(last).toBeInViewport({ ratio: 1 });
      await keepScreenshot(page, `hunting-small-log-${outcome}`);

      await back.click();
      await expect(popup).toBeHidden();
      // Closing the log must return to the same end screen, with the log still on offer.
      await expect(page.getByTestId(closing)).toBeVisible();
      await expect(page.getByRole('button', { name: 'Battle Logs' })).toBeVisible();
    });
  }
});
