export interface BenchResult {
  /** What is timed, against what. */
  name: string;
  /** The measured case against its baseline, side by side in one run (the median of the rounds' ratios). */
  ratio: number;
  /** The middle half of the rounds' ratios, when the figure comes from rounds. */
  spread?: [number, number];
  detail: string;
}

export interface Comparison {
  /** Median milliseconds per run of each case. */
  measuredMs: number;
  baselineMs: number;
  /** Median of the rounds' ratios, and the middle half of them. */
  ratio: number;
  spread: [number, number];
}

/** Runs `fn` `runs` times and gives the mean milliseconds per run. */
async function timeIt(runs: number, fn: () => unknown | Promise<unknown>): Promise<number> {
  const start = performance.now();
  for (let i = 0; i < runs; i++) await fn();
  return (performance.now() - start) / runs;
}

/** The value at fraction `q` (0 to 1) of the sorted values, interpolated. */
function quantile(values: readonly number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low] + (sorted[high] - sorted[low]) * (at - low);
}

export const median = (values: readonly number[]) => quantile(values, 0.5);

/** The median of paired ratios with their middle half. */
export function ratioOf(measured: readonly number[], baseline: readonly number[]): Pick<Comparison, 'ratio' | 'spread'> {
  const ratios = measured.map((value, i) => value / baseline[i]);
  return { ratio: median(ratios), spread: [quantile(ratios, 0.25), quantile(ratios, 0.75)] };
}

/**
 * Times two cases side by side: one warm-up round of each (not counted), then `rounds` rounds
 * that alternate which case goes first, so that both see the same machine state.
 */
export async function compare(
  rounds: number,
  runsPerRound: number,
  measured: () => unknown | Promise<unknown>,
  baseline: () => unknown | Promise<unknown>,
): Promise<Comparison> {
  await timeIt(runsPerRound, measured);
  await timeIt(runsPerRound, baseline);
  const measuredTimes: number[] = [];
  const baselineTimes: number[] = [];
  for (let round = 0; round < rounds; round++) {
    if (round % 2 === 0) {
      measuredTimes.push(await timeIt(runsPerRound, measured));
      baselineTimes.push(await timeIt(runsPerRound, baseline));
    } else {
      baselineTimes.push(await timeIt(runsPerRound, baseline));
      measuredTimes.push(await timeIt(runsPerRound, measured));
    }
  }
  return { measuredMs: median(measuredTimes), baselineMs: median(baselineTimes), ...ratioOf(measuredTimes, baselineTimes) };
}
