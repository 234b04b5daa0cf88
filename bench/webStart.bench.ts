// Start-up of the web build against the empty Expo app, both served by scripts/serve-dist.js and
// loaded side by side in Chromium: a fresh context per load, the cache off, the CPU throttled
// through the DevTools protocol, the two apps taking turns to go first.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium, type Browser, type CDPSession } from 'playwright-core';

import { CHROMIUM_FLAGS, findChromium } from '../scripts/chromium';
import { createHandler } from '../scripts/serve-dist';
import { median, ratioOf, type BenchResult } from './types';
import { ensureBuild } from './webPage';

const root = path.resolve(__dirname, '..');
const fixture = path.join(__dirname, 'empty-app');
const RUNS = Number(process.env.BENCH_WEB_RUNS ?? 10);
const VIEWPORT = { width: 412, height: 868 };
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

/** What one load fetched before the first text showed in the app's root element. */
interface Load {
  firstTextMs: number;
  /** Bytes on the wire of every request started before the first text, the page included. */
  wireBytes: number;
  /** Paths of the scripts and fonts among them. */
  scripts: string[];
  fonts: string[];
}

/**
 * Notes the moment the root element first holds text; it runs before any of the page's scripts.
 * Kept as text, so that the bench's own compiler adds nothing to it.
 */
const WATCH_FIRST_TEXT = `
  new MutationObserver((_, observer) => {
    const text = document.getElementById('root')?.textContent?.trim();
    if (text && window.__firstText === undefined) {
      window.__firstText = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
`;

/** Reads what the page fetched before its first text, from its resource timings. */
const READ_LOAD = `(() => {
  const firstTextMs = window.__firstText;
  const navigation = performance.getEntriesByType('navigation')[0];
  const before = performance.getEntriesByType('resource').filter((entry) => entry.startTime < firstTextMs);
  const paths = before.map((entry) => new URL(entry.name).pathname);
  return {
    firstTextMs,
    wireBytes: navigation.transferSize + before.reduce((sum, entry) => sum + entry.transferSize, 0),
    scripts: paths.filter((file) => file.endsWith('.js')),
    fonts: paths.filter((file) => /\\.(woff2?|ttf|otf)$/.test(file)),
  };
})()`;

/**
 * Waits for the first text by asking through the DevTools protocol, a small expression at a
 * time: Playwright's own waiting helpers are scripts it adds to the page, and they would run
 * on the page's thread while the app is still starting.
 */
async function firstText(cdp: CDPSession): Promise<void> {
  const deadline = Date.now() + 60_000;
  for (;;) {
    const { result } = (await cdp.send('Runtime.evaluate', { expression: 'window.__firstText', returnByValue: true })) as {
      result: { value?: unknown };
    };
    if (typeof result.value === 'number') return;
    if (Date.now() > deadline) throw new Error('The page showed no text within 60 s');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

async function load(browser: Browser, url: string, cpuRate: number): Promise<Load> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await page.addInitScript({ content: WATCH_FIRST_TEXT });
    await page.goto(url);
    await firstText(cdp);
    return (await page.evaluate(READ_LOAD)) as Load;
  } finally {
    await context.close();
  }
}

function serve(dist: string): Promise<{ url: string; close: () => void }> {
  const server = http.createServer(createHandler(dist));
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`, close: () => server.close() }),
    ),
  );
}

/** The gzipped size (as the server sends it) of the scripts, and the size of the fonts, of a load. */
function initialBytes(dist: string, sample: Load): { js: number; fonts: number } {
  const file = (urlPath: string) => fs.readFileSync(path.join(dist, decodeURIComponent(urlPath)));
  const unique = (paths: string[]) => [...new Set(paths)];
  return {
    js: unique(sample.scripts).reduce((sum, p) => sum + zlib.gzipSync(file(p), { level: 9 }).length, 0),
    fonts: unique(sample.fonts).reduce((sum, p) => sum + file(p).length, 0),
  };
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

export async function run(): Promise<BenchResult[]> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium was not found (apt-get install chromium, or set CHROMIUM_PATH)');
  ensureBuild();
  execFileSync(path.join(root, 'node_modules', '.bin', 'expo'), ['export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: fixture,
    env,
    stdio: 'pipe',
  });
  const appDist = path.join(root, 'dist');
  const emptyDist = path.join(fixture, 'dist');
  const [app, empty] = await Promise.all([serve(appDist), serve(emptyDist)]);
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_FLAGS });
  try {
    const results: BenchResult[] = [];
    let appSample: Load | undefined;
    let emptySample: Load | undefined;
    for (const cpuRate of [1, 4]) {
      // A warm-up load of each, not counted: it fills the server's gzip store and the disk cache.
      await load(browser, app.url, cpuRate);
      await load(browser, empty.url, cpuRate);
      const appLoads: Load[] = [];
      const emptyLoads: Load[] = [];
      for (let i = 0; i < RUNS; i++) {
        if (i % 2 === 0) {
          appLoads.push(await load(browser, app.url, cpuRate));
          emptyLoads.push(await load(browser, empty.url, cpuRate));
        } else {
          emptyLoads.push(await load(browser, empty.url, cpuRate));
          appLoads.push(await load(browser, app.url, cpuRate));
        }
      }
      const appMs = appLoads.map((one) => one.firstTextMs);
      const emptyMs = emptyLoads.map((one) => one.firstTextMs);
      results.push({
        name: `web start ${cpuRate}x`,
        ...ratioOf(appMs, emptyMs),
        detail: `first text of the welcome page against the empty Expo app's, Chromium at ${cpuRate}x CPU, ${RUNS} alternating fresh loads with the cache off: median ${median(appMs).toFixed(0)} ms against ${median(emptyMs).toFixed(0)} ms`,
      });
      if (cpuRate === 1) {
        appSample = appLoads[0];
        emptySample = emptyLoads[0];
        const appWire = appLoads.map((one) => one.wireBytes);
        const emptyWire = emptyLoads.map((one) => one.wireBytes);
        results.push({
          name: 'wire before first text',
          ...ratioOf(appWire, emptyWire),
          detail: `bytes on the wire of every request started before the first text, the page included, against the empty Expo app's: median ${kib(median(appWire))} in ${appSample.scripts.length + appSample.fonts.length} scripts and fonts against ${kib(median(emptyWire))}`,
        });
      }
    }
    const appBytes = initialBytes(appDist, appSample!);
    const emptyBytes = initialBytes(emptyDist, emptySample!);
    results.splice(1, 0, {
      name: 'initial JS gzip',
      ratio: (appBytes.js + appBytes.fonts) / (emptyBytes.js + emptyBytes.fonts),
      detail: `gzipped scripts plus fonts fetched before the first text, against the empty Expo app's: ${kib(appBytes.js)} JS in ${appSample!.scripts.length} chunks (${appSample!.scripts.map((p) => path.basename(p).replace(/-[0-9a-f]+\.js$/, '')).join(', ')}) and ${kib(appBytes.fonts)} fonts against ${kib(emptyBytes.js)} JS and ${kib(emptyBytes.fonts)} fonts; JS alone ${(appBytes.js / emptyBytes.js).toFixed(2)}x`,
    });
    return results;
  } finally {
    await browser.close();
    app.close();
    empty.close();
  }
}
