import { type Page } from '@playwright/test';
import { PNG } from 'pngjs';

import type { Rgba } from '../src/utils/color';
import { contrastRatio } from '../src/utils/contrast';

// Contrast is measured on rendered pixels: the screen is shot once as it is and once
// with every checked text and icon hidden, so each of them is compared with whatever
// lies behind it (a colour, a picture, a paused video).

const TEXT_CONTRAST = 4.5;
const ICON_CONTRAST = 3;

interface Target {
  kind: 'text' | 'icon';
  name: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ContrastFault {
  kind: Target['kind'];
  name: string;
  contrast: number;
}

const MARK = 'data-contrast-target';
const HIDE_STYLE = `[${MARK}="text"] { color: transparent !important; text-shadow: none !important; -webkit-text-stroke: 0 !important; }
[${MARK}="icon"] { visibility: hidden !important; }`;

function pixel({ data }: PNG, offset: number): Rgba {
  return { r: data[offset], g: data[offset + 1], b: data[offset + 2], a: 255 };
}

/**
 * The contrast of one target: over the pixels it changes, the best ratio of what is drawn to
 * what lies behind (a glyph's fully covered core shows its own colour; anti-aliased edges less).
 */
function targetContrast(shown: PNG, hidden: PNG, target: Target): number {
  let best = 0;
  const x0 = Math.max(0, Math.floor(target.x));
  const y0 = Math.max(0, Math.floor(target.y));
  const x1 = Math.min(shown.width, Math.ceil(target.x + target.width));
  const y1 = Math.min(shown.height, Math.ceil(target.y + target.height));
  for (let y = y0; y < y1; y += 1) {
    for (let x = x0; x < x1; x += 1) {
      const offset = (y * shown.width + x) * 4;
      const change =
        Math.abs(shown.data[offset] - hidden.data[offset]) +
        Math.abs(shown.data[offset + 1] - hidden.data[offset + 1]) +
        Math.abs(shown.data[offset + 2] - hidden.data[offset + 2]);
      if (change > 6) best = Math.max(best, contrastRatio(pixel(shown, offset), pixel(hidden, offset)));
    }
  }
  // Nothing drawn (clipped away, or fully under another layer): nothing to read.
  return best === 0 ? Infinity : best;
}

/** Marks the visible texts and icons of the screen and returns their boxes. */
async function markTargets(page: Page): Promise<Target[]> {
  return page.evaluate((mark) => {
    const targets: Target[] = [];
    const inViewport = (box: DOMRect) =>
      box.width > 2 && box.height > 2 && box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
    const shown = (element: Element) => {
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || element.closest('[aria-hidden="true"], [aria-disabled="true"], :disabled') !== null) return false;
      // Drawn at half opacity or less: the app's look for an inactive item (a locked chapter, a quest past the picks).
      let opacity = 1;
      for (let node: Element | null = element; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
      return opacity > 0.5;
    };
    // Icon glyphs of the icon fonts sit in the private-use area.
    const isGlyph = (text: string) => /^[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]+$/u.test(text);
    document.querySelectorAll(`[${mark}]`).forEach((element) => element.removeAttribute(mark));
    // Behind a dialog's barrier or another layer: not what the player reads now.
    const covered = (element: Element, box: DOMRect) => {
      const x = Math.min(Math.max(box.x + box.width / 2, 0), innerWidth - 1);
      const y = Math.min(Math.max(box.y + box.height / 2, 0), innerHeight - 1);
      const top = document.elementFromPoint(x, y);
      return top !== null && !element.contains(top) && !top.contains(element);
    };
    const add = (element: Element, kind: Target['kind'], name: string) => {
      const box = element.getBoundingClientRect();
      if (!inViewport(box) || !shown(element) || covered(element, box)) return;
      element.setAttribute(mark, kind);
      targets.push({ kind, name, x: box.x, y: box.y, width: box.width, height: box.height });
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_ELEMENT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node as Element;
      if (element.closest('svg') && element.tagName.toLowerCase() !== 'svg') continue;
      if (element.tagName.toLowerCase() === 'svg') {
        const box = element.getBoundingClientRect();
        // Small vector drawings are icons; larger ones are artwork.
        if (box.width <= 64 && box.height <= 64) add(element, 'icon', element.closest('[aria-label]')?.getAttribute('aria-label') ?? 'icon');
        continue;
      }
      const own = Array.from(element.childNodes)
        .filter((child) => child.nodeType === Node.TEXT_NODE)
        .map((child) => child.textContent ?? '')
        .join('')
        .trim();
      if (own === '' || getComputedStyle(element).opacity === '0') continue;
      if (isGlyph(own)) add(element, 'icon', element.closest('[aria-label]')?.getAttribute('aria-label') ?? 'glyph');
      else add(element, 'text', own.slice(0, 40));
    }
    return targets;
  }, MARK);
}

/** Texts below 4.5:1 and icons below 3:1 against what is behind them, on the current screen. */
export async function contrastFaults(page: Page): Promise<ContrastFault[]> {
  await page.evaluate(() => document.querySelectorAll('video').forEach((video) => video.pause()));
  const targets = await markTargets(page);
  const shown = PNG.sync.read(await page.screenshot({ animations: 'disabled', caret: 'hide' }));
  const style = await page.addStyleTag({ content: HIDE_STYLE });
  const hidden = PNG.sync.read(await page.screenshot({ animations: 'disabled', caret: 'hide' }));
  await style.evaluate((element) => (element as HTMLElement).remove());
  const faults: ContrastFault[] = [];
  for (const target of targets) {
    const contrast = targetContrast(shown, hidden, target);
    const needed = target.kind === 'text' ? TEXT_CONTRAST : ICON_CONTRAST;
    if (contrast < needed) faults.push({ kind: target.kind, name: target.name, contrast: Math.round(contrast * 100) / 100 });
  }
  return faults;
}
