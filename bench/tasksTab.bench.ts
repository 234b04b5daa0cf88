// The Tasks tab in Chromium against the web build: a player with 2,000 tasks
// against one with 20, side by side in one browser, runs alternating.
import type { Browser, Page } from '@playwright/test';

import { expectMainScreen, openTab } from '../e2e/support';
import { DateUtil } from '../src/utils/DateUtil';
import type { BenchResult } from './types';
import { alternating, median, player as signedIn, spread, withWebBuild, type IdleWatch } from './webPage';

const RUNS = 7;
const TICKS = 9;
const FIRST_ROW = '[aria-label^="Edit Task "]';
const OPEN_TICK = '[role="checkbox"][aria-label^="Complete Task "]';
const HISTORY_ROW = '[aria-label^="Undo Done "]';
const LONG_HISTORY = 1_800;
const SHORT_HISTORY = 20;
const HOUR_MS = 3_600_000;

/** Stored tasks, every one shown: names "Task 0" on, every fifth with two sub-tasks. */
function storedTasks(count: number): Record<string, unknown>[] {
  const categories = ['', 'Work', 'Health', 'Family'];
  return Array.from({ length: count }, (_, i) => ({
    id: `bench${i}`.padEnd(20, 'x'),
    name: `Task ${i}`,
    completed: false,
    dateCompleted: '',
    uniqueKey: `key${i}`.padEnd(9, 'k'),
    ...(categories[i % 4] === '' ? {} : { category: categories[i % 4] }),
    ...(i % 5 === 0
      ? {
          subtasks: [
            { name: `Step one of ${i}`, completed: false, dateCompleted: '' },
            { name: `Step two of ${i}`, completed: false, dateCompleted: '' },
          ],
        }
      : {}),
  }));
}

/** Stored completed tasks "Done 0" on, one an hour back from now: 1,800 reach 75 days back, inside the 90 shown. */
function storedCompletedTasks(count: number): Record<string, unknown>[] {
  const now = Date.now();
  return Array.from({ length: count }, (_, i) => ({
    id: `done${i}`.padEnd(20, 'x'),
    name: `Done ${i}`,
    completed: true,
    dateCompleted: DateUtil.formatLocalDateTime(new Date(now - i * HOUR_MS)),
    uniqueKey: `dk${i}`.padEnd(9, 'k'),
  }));
}

// Counts the stores of a player's record, so that a tick is timed until its save.
const COUNT_RECORD_WRITES = `globalThis.recordWrites = 0;
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key, value) {
    if (String(key).startsWith('db:document:users/')) globalThis.recordWrites += 1;
    return setItem.call(this, key, value);
  };`;

const player = (browser: Browser, baseURL: string, fields: Record<string, unknown>) => signedIn(browser, baseURL, fields, COUNT_RECORD_WRITES);

/** Milliseconds from the tab's press to the first task row in the page, measured in the page. */
async function timeToFirstRows(page: Page): Promise<number> {
  await page.reload();
  await expectMainScreen(page);
  return page.evaluate(
    (selector) =>
      new Promise<number>((resolve) => {
        const tab = Array.from(document.querySelectorAll('[role="tab"]')).find((node) => node.textContent?.includes('Tasks'));
        const start = performance.now();
        const look = () => {
          if (document.querySelector(selector)) resolve(performance.now() - start);
          else requestAnimationFrame(look);
        };
        (tab as HTMLElement).click();
        look();
      }),
    FIRST_ROW,
  );
}

/** Milliseconds from the press of "Completed tasks" to the first history row, measured in the page. */
async function timeToHistoryRows(page: Page): Promise<number> {
  await page.reload();
  await expectMainScreen(page);
  await openTab(page, 'Tasks');
  return page.evaluate(
    (selector) =>
      new Promise<number>((resolve) => {
        const button = document.querySelector('[aria-label="Completed tasks"]') as HTMLElement;
        const start = performance.now();
        const look = () => {
          if (document.querySelector(selector)) resolve(performance.now() - start);
          else requestAnimationFrame(look);
        };
        button.click();
        look();
      }),
    HISTORY_ROW,
  );
}

/**
 * A tick of the first open task, measured in the page: milliseconds to the
 * ticked row, and until the main thread is free again after the record was
 * stored (the write, the snapshot it brings and the redraw all done).
 */
async function tick(page: Page): Promise<{ shown: number; settled: number }> {
  return page.evaluate(async (selector) => {
    const box = document.querySelector(selector) as HTMLElement;
    const name = box.getAttribute('aria-label')!.slice('Complete '.length);
    const counter = globalThis as unknown as { recordWrites: number };
    const writesBefore = counter.recordWrites;
    const start = performance.now();
    let shown = 0;
    box.click();
    const settled = await (globalThis as unknown as IdleWatch).__untilIdle(start, (now) => {
      if (!shown && document.querySelector(`[aria-label="${name} completed"]`)) shown = now - start;
      return shown > 0 && counter.recordWrites > writesBefore;
    });
    return { shown, settled };
  }, OPEN_TICK);
}

export function run(): Promise<BenchResult[]> {
  return withWebBuild(async (browser, baseURL) => {
    const few = await player(browser, baseURL, { tasks: storedTasks(20) });
    const many = await player(browser, baseURL, { tasks: storedTasks(2_000) });
    const [fewMs, manyMs] = await alternating(few, many, timeToFirstRows, RUNS);
    const nodes = async (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);
    const [fewNodes, manyNodes] = [await nodes(few), await nodes(many)];

    await openTab(many, 'Tasks');
    await openTab(few, 'Tasks');
    const [ticks, fewTicks] = await alternating(many, few, tick, TICKS, false);
    const shortHistory = await player(browser, baseURL, { tasks: storedTasks(20), completedTasks: storedCompletedTasks(SHORT_HISTORY) });
    const longHistory = await player(browser, baseURL, { tasks: storedTasks(20), completedTasks: storedCompletedTasks(LONG_HISTORY) });
    const [shortMs, longMs] = await alternating(shortHistory, longHistory, timeToHistoryRows, RUNS);
    const [shortNodes, longNodes] = [await nodes(shortHistory), await nodes(longHistory)];

    const settledMany = ticks.map((t) => t.settled);
    const settledFew = fewTicks.map((t) => t.settled);
    return [
      {
        name: 'tasks tab 2,000 tasks',
        ratio: median(manyMs) / median(fewMs),
        detail:
          `time from the tab's press to the first rows, Chromium, median of ${RUNS} alternating runs: ` +
          `${median(manyMs).toFixed(0)} ms (${spread(manyMs)}) with 2,000 tasks against ${median(fewMs).toFixed(0)} ms ` +
          `(${spread(fewMs)}) with 20; page elements ${manyNodes} against ${fewNodes}`,
      },
      {
        name: 'tasks tab tick, 2,000 tasks',
        ratio: median(settledMany) / median(settledFew),
        detail:
          `a tick until saved, read back and redrawn, median of ${TICKS}: ${median(settledMany).toFixed(0)} ms (${spread(settledMany)}) ` +
          `with 2,000 tasks against ${median(settledFew).toFixed(0)} ms with 20; ` +
          `the ticked row shows after ${median(ticks.map((t) => t.shown)).toFixed(0)} ms`,
      },
      {
        name: 'tasks history 1,800 entries',
        ratio: median(longMs) / median(shortMs),
        detail:
          `time from the "Completed tasks" press to the first history rows, Chromium, median of ${RUNS} alternating runs: ` +
          `${median(longMs).toFixed(0)} ms (${spread(longMs)}) with ${LONG_HISTORY.toLocaleString('en-US')} completed tasks against ` +
          `${median(shortMs).toFixed(0)} ms (${spread(shortMs)}) with ${SHORT_HISTORY}; page elements ${longNodes} against ${shortNodes}`,
      },
    ];
  });
}
