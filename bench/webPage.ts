// The web build in Chromium for the benches: built when needed, served, and a signed-in player's page in it.
import { spawn, execFileSync, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { chromium, type Browser, type Page } from '@playwright/test';

import { createAccount, setStoredRecord } from '../e2e/support';
import { CHROMIUM_FLAGS, findChromium } from '../scripts/chromium';

const root = path.resolve(__dirname, '..');

/** Builds the web build of this run into dist/, unless a bench of this run already has. */
export function ensureBuild(): void {
  const index = path.join(root, 'dist', 'index.html');
  if (fs.existsSync(index) && fs.statSync(index).mtimeMs >= performance.timeOrigin) return;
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

/** Runs `measure` with Chromium and the address of this run's web build, and closes both after. */
export async function withWebBuild<T>(measure: (browser: Browser, baseURL: string) => Promise<T>): Promise<T> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium was not found (install it or set CHROMIUM_PATH)');
  ensureBuild();
  const port = await freePort();
  const server = await serve(port);
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_FLAGS });
  try {
    return await measure(browser, `http://127.0.0.1:${port}`);
  } finally {
    await browser.close();
    server.kill();
  }
}

/** The page-side helper every player's page gets (see `UNTIL_IDLE`). */
export interface IdleWatch {
  __untilIdle(start: number, ready: (now: number) => boolean, limit?: number): Promise<number>;
}

/**
 * `__untilIdle(start, ready, limit)` in the page: milliseconds from `start` until `ready(now)` holds
 * and the main thread has then stayed free for 20 round trips of a message; rejects when `ready`
 * still fails `limit` ms after `start`.
 */
const UNTIL_IDLE = `
globalThis.__untilIdle = (start, ready, limit = Infinity) => new Promise((resolve, reject) => {
  const channel = new MessageChannel();
  let quiet = 0;
  let quietSince = 0;
  let sent = 0;
  // A message that comes back at once finds no work queued before it.
  channel.port1.onmessage = () => {
    const now = performance.now();
    const done = ready(now);
    if (!done && now - start > limit) {
      reject(new Error('the page did not change'));
      return;
    }
    if (done && now - sent < 1) {
      if (quiet === 0) quietSince = sent;
      quiet += 1;
    } else {
      quiet = 0;
    }
    if (quiet >= 20) {
      resolve(quietSince - start);
      return;
    }
    sent = performance.now();
    channel.port2.postMessage(0);
  };
  sent = performance.now();
  channel.port2.postMessage(0);
});
`;

/** A signed-in player whose record holds `fields`, on the main screen of a context of its own; `initScript` runs in each page first. */
export async function player(browser: Browser, baseURL: string, fields: Record<string, unknown>, initScript = ''): Promise<Page> {
  const context = await browser.newContext({ baseURL, viewport: { width: 412, height: 868 } });
  // The bench runs under tsx, which names functions through a helper; functions sent to the page need it there.
  await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  await context.addInitScript({ content: UNTIL_IDLE });
  if (initScript) await context.addInitScript({ content: initScript });
  const page = await context.newPage();
  const email = await createAccount(page);
  await setStoredRecord(page, email, fields);
  return page;
}

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
export const spread = (values: number[]) => `${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)}`;

/** `rounds` measures of each page, the order turning each round (`a` first in even ones), after one warm-up each unless `warmUp` is false. */
export async function alternating<T>(a: Page, b: Page, measure: (page: Page) => Promise<T>, rounds: number, warmUp = true): Promise<[T[], T[]]> {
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
