// Timing shared by the benchmarks.
import { performance } from 'node:perf_hooks';

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Milliseconds one call of `task` takes. */
export async function timed(task: () => Promise<unknown> | unknown): Promise<number> {
  const start = performance.now();
  await task();
  return performance.now() - start;
}

/**
 * Warm-ups, then the median of several runs of each side, taking turns so drift hits both
 * sides alike. `runSide` does one run and gives the milliseconds it took.
 */
export async function inTurns(
  warmUps: number,
  runs: number,
  runSide: (side: 0 | 1) => Promise<number>,
): Promise<[number, number]> {
  const times: [number[], number[]] = [[], []];
  for (let run = 0; run < warmUps + runs; run += 1) {
    for (const side of run % 2 === 0 ? ([0, 1] as const) : ([1, 0] as const)) {
      const time = await runSide(side);
      if (run >= warmUps) times[side].push(time);
    }
  }
  return [median(times[0]), median(times[1])];
}
