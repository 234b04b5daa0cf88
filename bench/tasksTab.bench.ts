// The Tasks tab in Chromium against the web build: a player with 2,000 tasks
// against one with 20, side by side in one browser, runs alternating.
import { spawn, execFileSync, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { chromium, type Browser, type Page } from '@playwright/test';

import { createAccount, expectMainScreen, openTab, setStoredRecord } from '../e2e/support';
import { DateUtil } from '../src/utils/DateUtil';
import type { BenchResult } from './types';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { CHROMIUM_FLAGS, findChromium } = require('../scripts/chromium') as {
  CHROMIUM_FLAGS: string[];
  findChromium(): string | null;
};

const root = path.resolve(__dirname, '..');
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

/** The web build of this run: `npm run bench` builds it in the bundle bench; alone, it is built here. */
function ensureBuild(startedAt: number): void {
  const index = path.join(root, 'dist', 'index.html');
  if (fs.existsSync(index) && fs.statSync(index).mtimeMs >= startedAt) return;
  execFileSync('npm', ['run', '--silent', 'build:web'], { cwd: root, stdio: 'pipe' });
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

async function serve(port: number): Promise<ChildProcess> {
  const server = spawn('node', [path.join(root, 'scripts', 'serve-dist.js')], {
    cwd: root,
    env: { ...process.env, PORT: String(port) },
    stdio: 'ignore',
  });
  for (let tries = 0; tries < 100; tries++) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/`)).ok) return server;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  server.kill();
  throw new Error('the web build was not served');
}

/** A signed-in player whose record holds `fields`, on the main screen of a context of its own. */
async function player(browser: Browser, baseURL: string, fields: Record<string, unknown>): Promise<Page> {
  const context = await browser.newContext({ baseURL, viewport: { width: 412, height: 868 } });
  // The bench runs under tsx, which names functions through a helper; functions sent to the page need it there.
  await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  // Counts the stores of a player's record, so that a tick is timed until its save.
  await context.addInitScript({
    content: `globalThis.recordWrites = 0;
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key, value) {
        if (String(key).startsWith('db:document:users/')) globalThis.recordWrites += 1;
        return setItem.call(this, key, value);
      };`,
  });
  const page = await context.newPage();
  const email = await createAccount(page);
  await setStoredRecord(page, email, fields);
  return page;
}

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
  return page.evaluate(
    (selector) =>
      new Promise<{ shown: number; settled: number }>((resolve) => {
        const box = document.querySelector(selector) as HTMLElement;
        const name = box.getAttribute('aria-label')!.slice('Complete '.length);
        const counter = globalThis as unknown as { recordWrites: number };
        const writesBefore = counter.recordWrites;
        const channel = new MessageChannel();
        const start = performance.now();
        let shown = 0;
        let quiet = 0;
        let quietSince = 0;
        let sent = 0;
        // A message that comes back at once finds no work queued before it.
        channel.port1.onmessage = () => {
          const now = performance.now();
          if (!shown && document.querySelector(`[aria-label="${name} completed"]`)) shown = now - start;
          const done = shown > 0 && counter.recordWrites > writesBefore;
          if (done && now - sent < 1) {
            if (quiet === 0) quietSince = sent;
            quiet += 1;
          } else {
            quiet = 0;
          }
          if (quiet >= 20) {
            resolve({ shown, settled: quietSince - start });
            return;
          }
          sent = performance.now();
          channel.port2.postMessage(0);
        };
        box.click();
        sent = performance.now();
        channel.port2.postMessage(0);
      }),
    OPEN_TICK,
  );
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const spread = (values: number[]) => `${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)}`;

/** `rounds` measures of each page, the order turning each round (`a` first in even ones), after one warm-up each unless `warmUp` is false. */
async function alternating<T>(a: Page, b: Page, measure: (page: Page) => Promise<T>, rounds: number, warmUp = true): Promise<[T[], T[]]> {
  if (warmUp) {
    await measure(a);
    await measure(b);
  }
  const ofA: T[] = [];
  const ofB: T[] = [];
  for (let round = 0; round < rounds; round++) {
    const order = round % 2 === 0 ? [a, b] : [b, a];
    for (const page of order) (page === a ? ofA : ofB).push(await measure(page));
  }
  return [ofA, ofB];
}

export async function run(): Promise<BenchResult[]> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium was not found (install it or set CHROMIUM_PATH)');
  ensureBuild(performance.timeOrigin);
  const port = await freePort();
  const server = await serve(port);
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_FLAGS });
  try {
    const baseURL = `http://127.0.0.1:${port}`;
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
  } finally {
    await browser.close();
    server.kill();
  }
}
