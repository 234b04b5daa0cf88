// Runs every bench/*.bench.ts and prints each result as a ratio.
import fs from 'node:fs';
import path from 'node:path';

import type { BenchResult } from './types';

async function main(): Promise<void> {
  const only = process.argv[2];
  // The optional argument matches any part of a file name: "record" picks both record.bench.ts and
  // recordWrite.bench.ts.
  const files = fs
    .readdirSync(__dirname)
    .filter((file) => file.endsWith('.bench.ts') && (!only || file.includes(only)))
    .sort();
  let failed = false;
  // Files run strictly in turn, so benches do not compete for the processor. A failing one is
  // reported and the rest still run.
  for (const file of files) {
    try {
      const bench = (await import(path.join(__dirname, file))) as { run: () => Promise<BenchResult[]> };
      for (const result of await bench.run()) {
        const spread = result.spread ? `, middle half ${result.spread[0].toFixed(2)}-${result.spread[1].toFixed(2)}x` : '';
        console.log(`${result.name}: ${result.ratio.toFixed(2)}x  (${result.detail}${spread})`);
      }
    } catch (error) {
      failed = true;
      console.error(`${file} failed: ${String(error)}`);
    }
  }
  // Setting the code instead of exiting lets pending output finish.
  if (failed) process.exitCode = 1;
}

void main();
