/*
 * Plays the app in windows wider than an upright phone and measures where its controls end up on
 * screen. The default size is a desktop window, where the app stays in a centred column; the
 * groups further down replace it with low, wide windows. The helpers compare bounding boxes or ask
 * the browser which element is topmost at a point, so a view has to be open and at rest before
 * they run. The steps of a test build on each other: a later one starts from the view that an
 * earlier one left open.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { apart, letterBox, overlap, reachable } from './layoutChecks';
import { createAccount, keepScreenshot, openTab, setStoredRecord, settled } from './support';
import { firstRunTour } from './tour';

// Holds for the tests outside a group; the groups below set their own size. The column edges 450
// and 830 in the helpers fit this width alone.
test.use({ viewport: { width: 1280, height: 800 } });

/** The middle of the control's box, where a player taps it. */
async function centreOf(control: Locator): Promise<[number, number]> {
  // boundingBox gives null for a control that is not visible, and the next line then throws. Wait
  // for the control before asking for its centre.
  const box = (await control.boundingBox())!;
  return [box.x + box.width / 2, box.y + box.height / 2];
}

/**
 * Scrolls the top pop-up until `content` is level with its back arrow, and checks that the
 * content does not show there: a point of it beside the arrow is covered.
 */
async function expectScrolledClearOfBack(page: Page, content: Locator): Promise<void> {
  // When several pop-ups are open, the last Back in the document is taken as the top one's. The
  // arrow is measured once, as it is expected to stay put while the content scrolls.
  const back = (await page.getByRole('button', { name: 'Back' }).last().boundingBox())!;
  const box = (await content.boundingBox())!;
  // Scrolls by the distance between the two centres: content centred at 300 and an arrow centred
  // at 40 give 260 downwards. A negative distance scrolls up.
  await page.getByTestId('modal-popup-scroll').last().evaluate((scroller, by) => scroller.scrollBy(0, by), box.y + box.height / 2 - (back.y + back.height / 2));
  await expect.poll(async () => {
    const now = (await content.boundingBox())!;
    return Math.round(now.y + now.height / 2 - (back.y + back.height / 2));
  }).toBe(0);
  // Two pixels right of whichever is further right, the content's left edge or the arrow's right
  // edge, so the arrow itself cannot be what covers the point. Content from 20 and an arrow from
  // 10 that is 40 wide give 52.
  const x = Math.max(box.x, back.x + back.width) + 2;
  // elementFromPoint returns the topmost element at the point, and contains accepts the content or
  // anything inside it. False therefore means that the point belongs to something else.
  const shown = await content.evaluate((element, [px, py]) => element.contains(document.elementFromPoint(px, py)), [x, back.y + back.height / 2]);
  expect(shown, 'the scrolled content shows beside the back arrow').toBe(false);
}

/**
 * Has the browser bring `control` to the top of the pop-up's view, as a click or a find does, and
 * checks that the band under the back arrow, which comes with the scroll, leaves it uncovered.
 */
async function expectBroughtIntoViewClearOfBack(page: Page, control: Locator): Promise<void> {
  const band = page.getByTestId('modal-popup-back-band');
  // Back at the top the band is gone, which the next line confirms. Its return further down is
  // then the work of scrollIntoView and not left over from an earlier scroll.
  await page.getByTestId('modal-popup-scroll').last().evaluate((scroller) => scroller.scrollTo(0, 0));
  await expect(band).toHaveCount(0);
  await control.evaluate((element) => element.scrollIntoView({ block: 'start' }));
  await expect(band).toBeVisible();
  // The centre is read once the band is visible, so it is the control's place after the scroll and
  // not before it.
  const shown = await control.evaluate((element, [x, y]) => element.contains(document.elementFromPoint(x, y)), await centreOf(control));
  expect(shown, 'the band under the back arrow covers the control brought into view').toBe(true);
}

/** The app's column: phone-shaped and centred in the window. */
async function expectPhoneColumn(page: Page): Promise<void> {
  // The column is centred when its left edge is (1280 - 380) / 2 = 450, and its height is the
  // window's. A change of the default viewport changes these numbers too.
  const column = await page.getByTestId('app-column').boundingBox();
  expect(column).toEqual({ x: 450, y: 0, width: 380, height: 800 });
}

/** The control is inside the column and the topmost view at its centre, so a click reaches it. */
async function expectUncovered(control: Locator): Promise<void> {
  await expect(control).toBeVisible();
  const box = await control.boundingBox();
  expect(box).not.toBeNull();
  expect(box!.x).toBeGreaterThanOrEqual(450);
  // 830 is the column's right edge, 450 + 380.
  expect(box!.x + box!.width).toBeLessThanOrEqual(830);
  // A trial click goes through the checks of a real one, among them that the control receives the
  // pointer, but does not press it. Something lying over the control makes it fail after five
  // seconds.
  await control.click({ trial: true, timeout: 5_000 });
}

test('a desktop window shows the app as a phone-shaped column, its controls uncovered', async ({ page }) => {
  await page.goto('/');
  const start = page.getByRole('button', { name: 'Start my journey' });
  await expectUncovered(start);
  await expectPhoneColumn(page);
  await keepScreenshot(page, 'wide-01-welcome');

  await createAccount(page);
  const character = page.getByRole('button', { name: 'Character' });
  await expectUncovered(character);
  await keepScreenshot(page, 'wide-02-main');
  await character.click();
  await expect(page.getByTestId('character-tabs-column')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Avatar' })).toBeVisible();
  await keepScreenshot(page, 'wide-03-character');
});

test.describe('a phone on its side', () => {
  test.use({ viewport: { width: 868, height: 412 } });

  test("the hunting page's title keeps clear of its buttons", async ({ page }) => {
    await createAccount(page);
    await openTab(page, 'Hunting');
    const boostLuck = page.getByRole('button', { name: 'Boost Luck' });
    await expect(boostLuck).toBeVisible();
    const letters = await letterBox(page.getByText('for beasts', { exact: true }));
    expect(overlap(letters, (await boostLuck.boundingBox())!), 'the letters of "for beasts" overlap "Boost Luck"').toBe(false);
    // A ratio of 1 asks for the whole button to be on screen; without it a visible sliver would
    // pass.
    await expect(page.getByRole('button', { name: 'Start Hunt' })).toBeInViewport({ ratio: 1 });
    await keepScreenshot(page, 'wide-04-hunting-landscape');
  });
});

// Registers the three tests below for both sizes, six in all. Screenshot names carry the height
// only, so a further size with the same height would write over these pictures.
for (const { width, height } of [
  { width: 868, height: 412 },
  { width: 640, height: 360 },
]) {
  test.describe(`a ${width}x${height} window`, () => {
    test.use({ viewport: { width, height } });

    test('the quest picks, a story chapter and the character pop-up keep their controls apart and in reach', async ({ page }) => {
      test.setTimeout(180_000);
      const email = await createAccount(page);
      // The character pop-up is expected to show the part of the email before the @ as the
      // player's name.
      const name = email.split('@')[0];
      const button = (label: string) => page.getByRole('button', { name: label, exact: true });

      await button('Roll Dice').click();
      await button("Yes! It's my destiny!").click();
      await expect(page.getByText('Select Quests')).toBeVisible({ timeout: 20_000 });
      const tiles = page.getByRole('checkbox');
      for (let i = 0; i < 4; i += 1) await tiles.nth(i).click();
      // Back up at the tiles, the player scrolls down to the button again.
      await tiles.first().scrollIntoViewIfNeeded();
      await reachable(button('Lock in!'));
      await keepScreenshot(page, `wide-${height}-quests-picked`);

      await openTab(page, 'Story');
      await page.getByRole('button', { name: 'The Road to Tarvolin' }).click();
      const speed = page.getByRole('button', { name: /^Playback speed/ });
      await settled(speed);
      await apart(button('Back').last(), speed);
      await keepScreenshot(page, `wide-${height}-story-chapter`);
      await button('Back').last().click();
      // Waits for the chapter to close, so that the next click does not meet it still on top.
      await expect(speed).toBeHidden();

      await button('Character').click();
      const shownName = page.getByText(name, { exact: true });
      await settled(shownName);
      await apart(shownName, page.getByLabel(/^Gems: /));
      await expectScrolledClearOfBack(page, page.getByRole('tab', { name: 'Stats' }));
      await expectBroughtIntoViewClearOfBack(page, page.getByRole('tab', { name: 'Archetype' }));
      await keepScreenshot(page, `wide-${height}-character-scrolled`);
      await page.getByRole('tab', { name: 'Avatar' }).click();
      await page.getByRole('tab', { name: 'Hair', exact: true }).click();
      await reachable(page.getByTestId('topType-0'));
      await keepScreenshot(page, `wide-${height}-character-avatar`);
      // The purchase question's large picture leaves its answers in reach.
      const locked = page.getByRole('button', { name: /^Hair, style \d+, locked$/ }).first();
      await locked.click();
      await settled(page.getByText('Purchase Cosmetic?'));
      for (const answer of ['Yes', 'No']) await reachable(button(answer));
      await keepScreenshot(page, `wide-${height}-purchase-question`);
      await button('No').click();
      await expect(page.getByText('Purchase Cosmetic?')).toBeHidden();
    });

    test('the first run, the side menu and the battle keep what a player must reach on screen', async ({ page }) => {
      test.setTimeout(240_000);
      const button = (label: string) => page.getByRole('button', { name: label, exact: true });
      // The tour calls this function with the name of the stop it has reached. Two stops are
      // checked here and any other passes straight through. The email it returns is needed below
      // to store the battle.
      const email = await firstRunTour(page, async (stop) => {
        if (stop === 'welcome') {
          for (const link of ['Privacy Policy', 'Terms of Use']) await expect(page.getByRole('link', { name: link })).toBeInViewport({ ratio: 1 });
          await apart(page.getByText(/^By continuing/), button('Start my journey'));
        }
        if (stop === 'name-greeting') {
          await expect(page.getByText(/^Hi, Wren!/)).toBeInViewport({ ratio: 1 });
          await reachable(button("Let's go"));
          await apart(button("Let's go"), page.getByTestId('velk-badge'));
          await keepScreenshot(page, `wide-${height}-name-greeting`);
        }
      });

      await page.getByRole('button', { name: 'Menu' }).click();
      for (const control of ['Clear Cache', 'Sign Out', 'Tarvolin logo']) await reachable(button(control));
      await keepScreenshot(page, `wide-${height}-side-menu`);
      await page.keyboard.press('Escape');
      await expect(button('Sign Out')).toBeHidden();

      // Stores a battle in progress under battle-data, as a JSON string, so that the hunting page
      // offers Resume and no hunt has to be started first.
      await setStoredRecord(page, email, { house: null, class: null }, { 'battle-data': JSON.stringify({ beast: 'beast-moss-nibbler', phealth: 10, bhealth: 10, turn: true }) });
      await openTab(page, 'Hunting');
      await button('Resume').click();
      const attack = button('Attack');
      // Each of the player's turns brings the sword and the player's health on screen, with no scrolling.
      for (let turn = 0; turn < 2; turn += 1) {
        await expect(page.getByTestId('sword-idle')).toBeVisible({ timeout: 20_000 });
        await expect(attack).toBeInViewport({ ratio: 0.8 });
        await expect(page.getByRole('progressbar', { name: 'Your health' })).toBeInViewport({ ratio: 1 });
        await attack.click({ trial: true });
        await keepScreenshot(page, `wide-${height}-battle-turn-${turn}`);
        // A mouse click at plain coordinates does not scroll, unlike a locator's click, so it can
        // reach the button only where the player already sees it.
        await page.mouse.click(...(await centreOf(attack)));
        // The idle sword has to disappear before the loop goes round. Otherwise the visibility
        // check at the top could pass at once on the turn just played.
        await expect(page.getByTestId('sword-idle')).toBeHidden();
      }
    });

    test('a battle and the quiz are laid out as on a phone, and scroll', async ({ page }) => {
      test.setTimeout(180_000);
      const email = await createAccount(page);
      await setStoredRecord(page, email, { house: null, class: null }, { 'battle-data': JSON.stringify({ beast: 'beast-moss-nibbler', phealth: 10, bhealth: 10, turn: true }) });
      await openTab(page, 'Hunting');
      await page.getByRole('button', { name: 'Resume' }).click();
      const card = page.getByTestId('beast-card');
      await expect(card).toBeVisible({ timeout: 15_000 });
      const portrait = card.getByTestId('remote-image');
      await settled(portrait);
      expect((await portrait.boundingBox())!.height, "the beast's portrait keeps its size").toBeGreaterThan(60);
      await apart(card.getByText('Moss Nibbler', { exact: true }), portrait);
      // The sword lies below the fold: the click scrolls to it, and the attack starts.
      await page.getByRole('button', { name: 'Attack' }).click();
      await expect(page.getByTestId('sword-attack')).toBeVisible();
      await keepScreenshot(page, `wide-${height}-battle`);

      await page.getByRole('button', { name: 'Character' }).click();
      await page.getByRole('tab', { name: 'Archetype' }).click();
      // Exact matching heeds case, which keeps this button apart from "Take The Quiz" on the page
      // that it opens.
      await page.getByRole('button', { name: 'Take the Quiz', exact: true }).click();
      const title = page.getByText('Find your place...');
      await settled(title);
      // The character pop-up is still open beneath the quiz, so the search stays within the last
      // dialog; a picture in the lower one could match as well.
      const universe = page.getByRole('dialog').last().getByTestId('remote-image');
      const letters = await letterBox(title);
      expect(overlap(letters, (await universe.boundingBox())!), 'the universe covers the title').toBe(false);
      const back = page.getByRole('dialog').last().getByRole('button', { name: 'Back' });
      expect(overlap(letters, (await back.boundingBox())!), 'the back arrow covers the title').toBe(false);
      const takeQuiz = page.getByRole('button', { name: 'Take The Quiz', exact: true });
      await expect(takeQuiz).toBeInViewport({ ratio: 1 });
      await apart(takeQuiz, universe);
      await keepScreenshot(page, `wide-${height}-quiz`);
    });
  });
}
