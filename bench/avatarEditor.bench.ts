// A tap on a tile of the avatar editor in Chromium at 4x CPU, against drawing the avatar's
// picture once more as plain SVG in the same page (the browser's own share of the tap's work,
// which the app's code does not change); alternating, in one page.
import { expect, type Page } from '@playwright/test';

import type { BenchResult } from './types';
import { median, player, spread, withWebBuild } from './webPage';

const ROUNDS = 9;
const CPU_SLOWDOWN = 4;
const TAB = 'Eyes';

/** The character pop-up's avatar editor on the Eyes tab, once its grids have drawn all their rows. */
async function editor(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Character', exact: true }).click();
  await page.getByRole('tab', { name: 'Avatar' }).click();
  await page.getByRole('tab', { name: TAB, exact: true }).click();
  await expect(page.getByRole('button', { name: `${TAB}, style 3`, exact: true })).toBeVisible();
  await page.waitForTimeout(3_000);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/**
 * Milliseconds until the page has changed and the main thread is free again, after a tap on the
 * tab's style 2 or 3 (whichever is not worn, so that every tap changes the avatar), or after the
 * avatar's picture is put into the page as plain SVG (taken away again after).
 */
function timed(page: Page, what: 'tile' | 'picture'): Promise<number> {
  return page.evaluate(
    ([which, tab]) =>
      new Promise<number>((resolve) => {
        const button = (label: string) => document.querySelector(`[aria-label="${label}"]`) as HTMLElement;
        const worn = button(`${tab}, style 2`).getAttribute('aria-pressed') === 'true';
        const pictures = Array.from(document.querySelectorAll('svg[aria-label="Your Tarvolinoji"]'));
        const largest = pictures.sort((a, b) => b.getBoundingClientRect().width - a.getBoundingClientRect().width)[0];
        const copy = document.createElement('div');
        const draw = () => {
          copy.innerHTML = largest.outerHTML;
          document.body.appendChild(copy);
        };
        let changed = false;
        const observer = new MutationObserver(() => (changed = true));
        observer.observe(document.body, { subtree: true, childList: true, attributes: true });
        const channel = new MessageChannel();
        const start = performance.now();
        let quiet = 0;
        let quietSince = 0;
        let sent = 0;
        // A message that comes back at once finds no work queued before it.
        channel.port1.onmessage = () => {
          const now = performance.now();
          if (changed && now - sent < 1) {
            if (quiet === 0) quietSince = sent;
            quiet += 1;
          } else {
            quiet = 0;
          }
          if (quiet >= 20) {
            observer.disconnect();
            copy.remove();
            resolve(quietSince - start);
            return;
          }
          sent = performance.now();
          channel.port2.postMessage(0);
        };
        if (which === 'tile') button(`${tab}, style ${worn ? 3 : 2}`).click();
        else draw();
        sent = performance.now();
        channel.port2.postMessage(0);
      }),
    [what, TAB] as const,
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
