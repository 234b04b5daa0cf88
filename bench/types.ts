export interface BenchResult {
  name: string;
  /** The measured case against its baseline, side by side in one run. */
  ratio: number;
  detail: string;
}

/** Runs `fn` `runs` times and gives the mean milliseconds per run. */
export async function timeIt(runs: number, fn: () => unknown | Promise<unknown>): Promise<number> {
  const start = performance.now();
  for (let i = 0; i < runs; i++) await fn();
  return (performance.now() - start) / runs;
}

/** Times two cases interleaved in rounds, so that both see the same machine state. */
export async function compare(
  rounds: number,
  runsPerRound: number,
  measured: () => unknown | Promise<unknown>,
  baseline: () => unknown | Promise<unknown>,
): Promise<{ measuredMs: number; baselineMs: number; ratio: number }> {
  let measuredMs = 0;
  let baselineMs = 0;
  for (let round = 0; round < rounds; round++) {
    measuredMs += await timeIt(runsPerRound, measured);
    baselineMs += await timeIt(runsPerRound, baseline);
  }
  measuredMs /= rounds;
  baselineMs /= rounds;
  return { measuredMs, baselineMs, ratio: measuredMs / baselineMs };
}
