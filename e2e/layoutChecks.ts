import { expect, type Locator, type Page } from '@playwright/test';

import { settled } from './support';

/**
 * The control can be brought on screen the way a player would, by scrolling what is under
 * the middle of the screen, and takes a tap there: nothing covers it.
 */
export async function reachable(locator: Locator): Promise<void> {
  const page = locator.page();
  const { width, height } = page.viewportSize()!;
  await page.mouse.move(width / 2, height / 2);
  for (let turn = 0; turn < 12 && !(await onScreen(locator)); turn += 1) {
    await page.mouse.wheel(0, height / 3);
    await settled(locator);
  }
  await expect(locator, 'on screen').toBeInViewport({ ratio: 1, timeout: 3_000 });
  await locator.click({ trial: true, timeout: 3_000 });
}

async function onScreen(locator: Locator): Promise<boolean> {
  const page = locator.page();
  const box = await locator.boundingBox({ timeout: 3_000 });
  const { height } = page.viewportSize()!;
  return box !== null && box.y >= 0 && box.y + box.height <= height;
}

const box = async (locator: Locator) => (await locator.boundingBox({ timeout: 3_000 }))!;

type Box = { x: number; y: number; width: number; height: number };

export function overlap(first: Box, second: Box): boolean {
  return (
    first.x < second.x + second.width &&
    second.x < first.x + first.width &&
    first.y < second.y + second.height &&
    second.y < first.y + first.height
  );
}

/** The two elements' boxes do not overlap. */
export async function apart(a: Locator, b: Locator): Promise<void> {
  expect(overlap(await box(a), await box(b)), `${a} overlaps ${b}`).toBe(false);
}

/** The box a text's letters are drawn in, its font's full height, which spills out of a line set lower than that. */
export function letterBox(text: Locator): Promise<Box> {
  return text.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const { x, y, width, height } = range.getBoundingClientRect();
    return { x, y, width, height };
  });
}

/** The tiles of the first row of the grid on screen show their right edges: no parent clips them there. */
async function firstRowShown(page: Page): Promise<void> {
  const cut = await page.evaluate(() => {
    // The grid on screen: its tiles start inside the customiser (the neighbouring grids wait beside it).
    const frame = document.querySelector('[data-testid="tarvolinoji-customizer"]')!.getBoundingClientRect();
    const tiles = Array.from(document.querySelectorAll('[data-testid^="grid-"] [data-testid]:not([data-testid$="-locked"])'))
      .map((tile) => ({ tile, box: tile.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && box.left >= frame.left - 1 && box.left < frame.right);
    const top = Math.min(...tiles.map(({ box }) => box.top));
    return tiles
      .filter(({ box }) => Math.abs(box.top - top) < 1)
      .filter(({ tile, box }) => {
        const hit = document.elementFromPoint(box.right - 3, box.top + box.height / 2);
        return hit === null || !tile.contains(hit);
      })
      .map(({ tile }) => tile.getAttribute('data-testid'));
  });
  expect(cut, `tiles cut off at their right edge: ${cut.join(', ')}`).toEqual([]);
}

// The first-run landscape is sky in its top part and the town below; page content may lie over the sky only.
const LANDSCAPE_SKY = 0.44;

async function clearOfTown(page: Page, control: Locator): Promise<void> {
  const land = await box(page.getByTestId('onboarding-landscape').last());
  const own = await box(control);
  expect(own.y + own.height <= land.y + land.height * LANDSCAPE_SKY, `${control} lies over the town`).toBe(true);
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function insideOf(inner: Locator, outer: { x: number; width: number }): Promise<boolean> {
  const own = await box(inner);
  return own.x >= outer.x - 1 && own.x + own.width <= outer.x + outer.width + 1;
}

/**
 * Every tab of the avatar customiser can be brought wholly into its row by turning the
 * mouse wheel over the row, and stays wholly in it once tapped; Head is selected again after.
 */
async function customiserTabsReachable(page: Page): Promise<void> {
  const row = page.getByTestId('tarvolinoji-tabs').last();
  const rowBox = await box(row);
  const tabs = row.getByRole('tab');
  const count = await tabs.count();
  expect(count, 'customiser tabs').toBe(7);
  for (let index = 0; index < count; index += 1) {
    const tab = tabs.nth(index);
    await page.mouse.move(rowBox.x + rowBox.width / 2, rowBox.y + rowBox.height / 2);
    for (let turn = 0; turn < 12 && !(await insideOf(tab, rowBox)); turn += 1) {
      await page.mouse.wheel(0, 60);
      await settled(tab);
    }
    expect(await insideOf(tab, rowBox), `${await tab.textContent()} brought into the row by the wheel`).toBe(true);
    await tab.click();
    await settled(tab);
    expect(await insideOf(tab, rowBox), `${await tab.textContent()} in the row once selected`).toBe(true);
  }
  await tabs.first().click();
  await settled(tabs.first());
  await customiserAtRest(page, 'Head');
}

/** The customiser's pages have slid all the way to the grid of tab `name`, so a shot shows it at rest. */
async function customiserAtRest(page: Page, name: string): Promise<void> {
  const tabs = page.getByTestId('tarvolinoji-tabs').last().getByRole('tab');
  const indexOf = async () => (await tabs.allTextContents()).indexOf(name);
  await expect.poll(indexOf, { message: `a customiser tab named ${name}` }).toBeGreaterThanOrEqual(0);
  const index = await indexOf();
  await expect(tabs.nth(index)).toHaveAttribute('aria-selected', 'true');
  const pages = page.getByTestId('tarvolinoji-pages').last();
  await expect
    .poll(() => pages.evaluate((pager) => pager.scrollLeft / pager.clientWidth), { message: `the ${name} grid slid into place` })
    .toBeCloseTo(index, 2);
}

/** The inner box lies wholly within the outer one. */
function within(inner: Box, outer: Box): boolean {
  return inner.x >= outer.x && inner.y >= outer.y && inner.x + inner.width <= outer.x + outer.width && inner.y + inner.height <= outer.y + outer.height;
}

/** Each chapter card holds its thumbnail: none spills over the card's border on a low screen. */
async function thumbnailsInCards(page: Page): Promise<void> {
  const cards = page.getByTestId('story-card');
  for (let index = 0; index < (await cards.count()); index += 1) {
    const card = cards.nth(index);
    const title = await card.getAttribute('aria-label');
    expect(within(await box(card.getByTestId('remote-image')), await box(card)), `the thumbnail of ${title} spills out of its card`).toBe(true);
  }
}

/** Checks made at the stops of the tour on a small phone, by stop name. */
export const SMALL_SCREEN_CHECKS: Record<string, (page: Page) => Promise<void>> = {
  welcome: async (page) => {
    for (let slide = 1; slide <= 4; slide += 1) await reachable(button(page, `Slide ${slide}`));
    await reachable(button(page, 'Start my journey'));
    await apart(page.getByText('Level up your character based on real life daily quests!'), button(page, 'Start my journey'));
  },
  name: async (page) => {
    // The welcome page stays underneath with a "Log in" of its own.
    for (const control of [page.getByRole('textbox', { name: 'First name or nickname' }), page.getByText('Log in', { exact: true }).last()]) {
      await reachable(control);
      await clearOfTown(page, control);
    }
  },
  'name-filled': async (page) => {
    await reachable(button(page, 'Proceed'));
    await clearOfTown(page, button(page, 'Proceed'));
  },
  creation: async (page) => reachable(button(page, "I'll show you!")),
  'avatar-builder': async (page) => {
    await apart(button(page, 'Pick colours'), page.getByRole('tab', { name: 'Head' }));
    await customiserTabsReachable(page);
    await reachable(button(page, 'Save avatar'));
  },
  'avatar-saved': async (page) => reachable(button(page, 'Create Account')),
  'create-account': async (page) => reachable(button(page, 'Create Account')),
  'quests-picked': async (page) => reachable(button(page, 'Lock in!')),
  'quest-detail': async (page) => reachable(button(page, 'Abandon Quest')),
  'task-editor-existing': async (page) => reachable(button(page, 'Delete Task')),
  'story-list': thumbnailsInCards,
  'character-avatar': async (page) => {
    await apart(button(page, 'Pick colours'), page.getByRole('tab', { name: 'Avatar', exact: true }));
    await customiserTabsReachable(page);
    await page.getByRole('tab', { name: 'Hair', exact: true }).click();
    await settled(page.getByTestId('topType-0'));
    await firstRowShown(page);
    await page.getByRole('tab', { name: 'Head', exact: true }).click();
    await customiserAtRest(page, 'Head');
  },
};

/** The button's label sits in the middle of its face, its icon beside it. */
async function labelCentred(page: Page, name: string): Promise<void> {
  const control = button(page, name);
  const [own, label] = [await box(control), await box(control.getByText(name, { exact: true }))];
  // The face ends 3 above the button's foot, over its lip.
  const middle = own.y + (own.height - 3) / 2;
  expect(Math.abs(label.y + label.height / 2 - middle), `the label of ${name} is off the middle`).toBeLessThanOrEqual(2);
}

/** The pictures on screen are drawn at most as wide as the screen: none keeps the size of its file. */
async function picturesFitScreen(page: Page): Promise<void> {
  const { width } = page.viewportSize()!;
  const wide = await page.evaluate(
    (limit) =>
      Array.from(document.querySelectorAll<HTMLElement>('[style*="background-image"]'))
        .filter((picture) => picture.getBoundingClientRect().width > limit + 1)
        .map((picture) => picture.style.backgroundImage.replace(/^.*\/([^/.]+)\.[^"]*"\)$/, '$1')),
    width,
  );
  expect(wide, 'pictures wider than the screen').toEqual([]);
}

/** Checks made at the stops of the tour in every look. */
export const EVERY_LOOK_CHECKS: Record<string, (page: Page) => Promise<void>> = {
  'quest-detail': async (page) => {
    await labelCentred(page, 'Mark Completed');
    await picturesFitScreen(page);
  },
  mirror: picturesFitScreen,
  'meditation-player': picturesFitScreen,
  'quests-picked': async (page) => {
    const tile = page.getByRole('checkbox').first();
    const title = (await tile.getAttribute('aria-label'))!;
    await apart(tile.getByTestId('picked-overlay').locator(':scope > *').first(), tile.getByText(title, { exact: true }));
  },
  'quests-dice': async (page) => {
    // The clip reaches down to the dock: no blank band under it.
    const clip = await box(page.locator('video').first());
    const dock = await box(page.getByRole('tab', { name: 'Quests' }));
    expect(clip.y + clip.height, 'the dice clip ends above the dock').toBeGreaterThanOrEqual(dock.y - 2);
  },
};
