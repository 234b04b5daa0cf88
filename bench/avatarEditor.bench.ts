// A tap on a tile of the avatar editor in Chromium at 4x CPU, against drawing the avatar's
// picture once more as plain SVG in the same page (the browser's own share of the tap's work,
// which the app's code does not change); alternating, in one page.
import { expect, type Page } from '@playwright/test';

import { tarvolinojiProperties } from '../src/tarvolinoji/tarvolinoji_assets/tarvolinojimodel';
import type { BenchResult } from './types';
import { median, player, spread, withWebBuild, type IdleWatch } from './webPage';

const ROUNDS = 9;
const CPU_SLOWDOWN = 4;
const TAB = 'Eyes';
const TAB_OPTIONS = tarvolinojiProperties.eyeType.options.length;
/** A tap or a picture that has changed nothing in the page by then has gone wrong. */
const NO_CHANGE_LIMIT_MS = 5_000;

/** The character pop-up's avatar editor on the Eyes tab, once its grid has drawn all its tiles. */
async function editor(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Character', exact: true }).click();
  await page.getByRole('tab', { name: 'Avatar' }).click();
  await page.getByRole('tab', { name: TAB, exact: true }).click();
  await expect(page.getByRole('button', { name: `${TAB}, style 3`, exact: true })).toBeVisible();
  const drawn = () => page.evaluate((tab) => document.querySelectorAll(`[aria-label^="${tab}, style "]`).length, TAB);
  await expect.poll(drawn, { timeout: 30_000 }).toBe(TAB_OPTIONS);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/**
 * Milliseconds until the page has changed and the main thread is free again, after a tap on the
 * tab's style 2 or 3 (whichever is not worn, so that every tap changes the avatar), or after the
 * avatar's picture is put into the page as plain SVG (taken away again after). Rejects when the page
 * has not changed within a few seconds.
 */
function timed(page: Page, what: 'tile' | 'picture'): Promise<number> {
  return page.evaluate(
    async ([which, tab, limit]) => {
      const button = (label: string) => document.querySelector(`[aria-label="${label}"]`) as HTMLElement;
      const worn = button(`${tab}, style 2`).getAttribute('aria-pressed') === 'true';
      const pictures = Array.from(document.querySelectorAll('svg[aria-label="Your Tarvolinoji"]'));
      const largest = pictures.sort((a, b) => b.getBoundingClientRect().width - a.getBoundingClientRect().width)[0];
      const copy = document.createElement('div');
      let changed = false;
      const observer = new MutationObserver(() => (changed = true));
      observer.observe(document.body, { subtree: true, childList: true, attributes: true });
      const start = performance.now();
      if (which === 'tile') {
        button(`${tab}, style ${worn ? 3 : 2}`).click();
      } else {
        copy.innerHTML = largest.outerHTML;
        document.body.appendChild(copy);
      }
      try {
        return await (globalThis as unknown as IdleWatch).__untilIdle(start, () => changed, limit);
      } catch {
        throw new Error(`the ${which} changed nothing in the page`);
      } finally {
        observer.disconnect();
        copy.remove();
      }
    },
    [what, TAB, NO_CHANGE_LIMIT_MS] as const,
  );
}

export function run(): Promise<BenchResult[]> {
  return withWebBuild(async (browser, baseURL) => {
    const page = await player(browser, baseURL, {});
    await editor(page);
    const tiles = await page.evaluate(() => document.querySelectorAll('[aria-label*=", style "], [aria-label$=", none"]').length);
    const tileMs: number[] = [];
    const pictureMs: number[] = [];
    await timed(page, 'tile');
    await timed(page, 'picture');
    for (let round = 0; round < ROUNDS; round++) {
      if (round % 2 === 0) tileMs.push(await timed(page, 'tile'));
      pictureMs.push(await timed(page, 'picture'));
      if (round % 2 === 1) tileMs.push(await timed(page, 'tile'));
    }
    return [
      {
        name: 'avatar editor tile tap',
        ratio: median(tileMs) / median(pictureMs),
        detail:
          `time from the tap until the main thread is free, Chromium at ${CPU_SLOWDOWN}x CPU, ${tiles} tiles drawn, median of ${ROUNDS} alternating taps: ` +
          `${median(tileMs).toFixed(0)} ms (${spread(tileMs)}) for a tile against ${median(pictureMs).toFixed(0)} ms (${spread(pictureMs)}) ` +
          'for the avatar drawn once more as plain SVG',
      },
    ];
  });
}
