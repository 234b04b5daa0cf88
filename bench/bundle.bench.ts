/*
 * Exports the app and the empty fixture app for the web with the same Expo command, adds up the
 * gzipped size of the scripts each export wrote, and reports the first sum divided by the second.
 * The exports run one after the other and block until done, and sizes are read only after both
 * have finished.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import type { BenchResult } from './types';

const root = path.resolve(__dirname, '..');
const expo = path.join(root, 'node_modules', '.bin', 'expo');
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

function exportWeb(projectDir: string): void {
  // A non-zero exit makes this throw, so no sizes are then read from the dist folder.
  execFileSync(expo, ['export', '--platform', 'web', '--output-dir', 'dist'], { cwd: projectDir, env, stdio: 'pipe' });
}

function gzippedJs(projectDir: string): number {
  const dir = path.join(projectDir, 'dist', '_expo', 'static', 'js', 'web');
  // Files are compressed one by one, so chunks that load later count in full as well.
  return fs
    .readdirSync(dir)
    .filter((file) => file.endsWith('.js'))
    .reduce((sum, file) => sum + zlib.gzipSync(fs.readFileSync(path.join(dir, file)), { level: 9 }).length, 0);
}

/** The gzipped JavaScript of the web build against an empty app built by the same toolchain. */
export async function run(): Promise<BenchResult[]> {
  const fixture = path.join(__dirname, 'empty-app');
  execFileSync('node', [path.join(root, 'scripts', 'sync-media.js')]);
  exportWeb(root);
  exportWeb(fixture);
  const app = gzippedJs(root);
  const empty = gzippedJs(fixture);
  return [
    {
      name: 'web bundle, gzipped JS: app / empty Expo app',
      ratio: app / empty,
      detail: `${(app / 1024).toFixed(1)} KiB against ${(empty / 1024).toFixed(1)} KiB`,
    },
  ];
}
