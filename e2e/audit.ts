import { createRequire } from 'node:module';

import type { Page } from '@playwright/test';
import type { AxeResults, ImpactValue } from 'axe-core';

const axePath = createRequire(__filename).resolve('axe-core/axe.min.js');

/** One rule broken on a screen, with the elements that break it. */
export interface Violation {
  rule: string;
  impact: ImpactValue | undefined;
  help: string;
  targets: string[];
}

const BLOCKING: ReadonlySet<ImpactValue> = new Set(['serious', 'critical']);
// At half opacity or less an item is drawn as inactive (a locked chapter, a quest past the
// picks), which the contrast minimum does not cover.
const INACTIVE_OPACITY = 0.5;

/** Runs axe over the page as it is now and returns what it finds. */
export async function auditPage(page: Page): Promise<Violation[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axePath });
  return page.evaluate(
    async ({ inactive }) => {
      const axe = (window as unknown as { axe: { run: (context: Document, options: object) => Promise<AxeResults> } }).axe;
      const results = await axe.run(document, {
        runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'] },
        resultTypes: ['violations'],
      });
      const opacity = (element: Element | null): number => {
        let product = 1;
        for (let at = element; at; at = at.parentElement) product *= Number(getComputedStyle(at).opacity);
        return product;
      };
      return results.violations
        .map((violation) => {
          const nodes = violation.nodes.filter((node) => {
            if (violation.id !== 'color-contrast') return true;
            const selector = node.target[0];
            return typeof selector !== 'string' || opacity(document.querySelector(selector)) > inactive;
          });
          return {
            rule: violation.id,
            impact: violation.impact ?? undefined,
            help: violation.help,
            targets: nodes.map((node) => `${node.target.join(' ')} ${node.html.slice(0, 160)}`),
          };
        })
        .filter((violation) => violation.targets.length > 0);
    },
    { inactive: INACTIVE_OPACITY },
  );
}

/** Whether a violation is serious enough to fail a journey. */
export const blocking = (violation: Violation): boolean => violation.impact !== undefined && BLOCKING.has(violation.impact);
