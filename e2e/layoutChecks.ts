import { expect, type Locator, type Page } from '@playwright/test';

/** The control can be brought on screen and takes a tap there: nothing covers it. */
export async function reachable(locator: Locator): Promise<void> {
  await locator.scrollIntoViewIfNeeded({ timeout: 3_000 });
  await expect(locator, 'on screen').toBeInViewport({ ratio: 1, timeout: 3_000 });
  await locator.click({ trial: true, timeout: 3_000 });
}

const box = async (locator: Locator) => (await locator.boundingBox({ timeout: 3_000 }))!;

/** The two elements' boxes do not overlap. */
export async function apart(a: Locator, b: Locator): Promise<void> {
  const [first, second] = [await box(a), await box(b)];
  const overlap =
    first.x < second.x + second.width &&
    second.x < first.x + first.width &&
    first.y < second.y + second.height &&
    second.y < first.y + first.height;
  expect(overlap, `${a} overlaps ${b}`).toBe(false);
}

/** The element shows its own right edge: no parent clips it there and nothing covers it. */
async function rightEdgeShown(item: Locator): Promise<void> {
  const shown = await item.evaluate(
    (element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.right - 3, box.top + box.height / 2);
      return hit !== null && element.contains(hit);
    },
    undefined,
    { timeout: 3_000 },
  );
  expect(shown, `${item} is cut off at its right edge`).toBe(true);
}

// The first-run landscape is sky in its top part and the town below; page content may lie over the sky only.
const LANDSCAPE_SKY = 0.44;

async function clearOfTown(page: Page, control: Locator): Promise<void> {
  await control.scrollIntoViewIfNeeded({ timeout: 3_000 });
  const land = await box(page.getByTestId('onboarding-landscape'));
  const own = await box(control);
  expect(own.y + own.height <= land.y + land.height * LANDSCAPE_SKY, `${control} lies over the town`).toBe(true);
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Checks made at the stops of the tour on a small phone, by stop name. */
export const SMALL_SCREEN_CHECKS: Record<string, (page: Page) => Promise<void>> = {
  welcome: async (page) => {
    for (let slide = 1; slide <= 4; slide += 1) await reachable(button(page, `Slide ${slide}`));
    await reachable(button(page, 'Start my journey'));
    await apart(page.getByText('Level up your character based on real life daily quests!'), button(page, 'Start my journey'));
  },
  name: async (page) => {
    for (const control of [page.getByRole('textbox', { name: 'First name or nickname' }), page.getByText('Log in', { exact: true }), button(page, 'Proceed')]) {
      await reachable(control);
      await clearOfTown(page, control);
    }
  },
  creation: async (page) => reachable(button(page, "I'll show you!")),
  'avatar-builder': async (page) => {
    await apart(button(page, 'Pick colours'), page.getByRole('tab', { name: 'Head' }));
    for (const tab of ['Head', 'Mouth', 'Eyes', 'Eyebrows']) await reachable(page.getByRole('tab', { name: tab, exact: true }));
    await reachable(button(page, 'Save avatar'));
  },
  'avatar-saved': async (page) => reachable(button(page, 'Create Account')),
  'create-account': async (page) => reachable(button(page, 'Create Account')),
  'quests-offer': async (page) => reachable(button(page, 'Lock in!')),
  'quest-detail': async (page) => reachable(button(page, 'Abandon Quest')),
  'task-editor-existing': async (page) => reachable(button(page, 'Delete Task')),
  'character-avatar': async (page) => {
    const firstRow = page.locator('[data-testid^="grid-"] [data-testid]:not([data-testid$="-locked"])');
    for (let column = 0; column < 4; column += 1) await rightEdgeShown(firstRow.nth(column));
  },
};

/** Checks made at the stops of the tour in every look. */
export const EVERY_LOOK_CHECKS: Record<string, (page: Page) => Promise<void>> = {
  'quests-picked': async (page) => {
    const tile = page.getByRole('checkbox').first();
    const title = (await tile.getAttribute('aria-label'))!;
    await apart(tile.getByTestId('picked-overlay').locator(':scope > *').first(), tile.getByText(title, { exact: true }));
  },
  'quests-dice': async (page) => {
    // The clip reaches down to the dock: no blank band under it.
    const clip = await box(page.getByTestId('dice-video'));
    const dock = await box(page.getByRole('tab', { name: 'Quests' }));
    expect(clip.y + clip.height, 'the dice clip ends above the dock').toBeGreaterThanOrEqual(dock.y - 2);
  },
};
