// Runs every bench/*.bench.ts and prints its figures against the baseline. Figures, not tests:
// the exit code is 0 whatever the ratios are.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

/** One measured operation: times in milliseconds, `target` the highest acceptable ours/baseline. */
export interface BenchResult {
  name: string;
  ours: number;
  baseline: number;
  target: number;
}

type Bench = () => Promise<BenchResult[]>;

function benchOf(loaded: unknown): Bench | undefined {
  // tsx loads a .ts file as CommonJS here, so its default export may sit one level deeper.
  let value = (loaded as { default?: unknown }).default;
  if (typeof value !== 'function') value = (value as { default?: unknown } | undefined)?.default;
  return typeof value === 'function' ? (value as Bench) : undefined;
}

function row(cells: string[], widths: number[]): string {
  return cells
    .map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i])))
    .join('  ');
}

function printTable(results: BenchResult[]): void {
  const header = ['benchmark', 'ours ms', 'baseline ms', 'ratio', 'target', ''];
  const lines = results.map((r) => {
    const ratio = r.ours / r.baseline;
    return [
      r.name,
      r.ours.toFixed(2),
      r.baseline.toFixed(2),
      `${ratio.toFixed(2)}x`,
      `<= ${r.target.toFixed(2)}x`,
      ratio <= r.target ? 'PASS' : 'OVER',
    ];
  });
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  console.log(row(header, widths));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const line of lines) console.log(row(line, widths));
}

async function main(): Promise<void> {
  const dir = __dirname;
  const only = process.argv.slice(2);
  const files = readdirSync(dir)
    .filter((file) => file.endsWith('.bench.ts'))
    .filter((file) => only.length === 0 || only.some((part) => file.includes(part)))
    .sort();
  const results: BenchResult[] = [];
  for (const file of files) {
    console.log(`running ${file} ...`);
    try {
      const bench = benchOf(await import(pathToFileURL(join(dir, file)).href));
      if (!bench) {
        console.log(`  ${file} has no default export function; skipped`);
        continue;
      }
      results.push(...(await bench()));
    } catch (error) {
      console.log(`  ${file} failed: ${error instanceof Error ? error.stack : String(error)}`);
    }
  }
  console.log('');
  if (results.length === 0) console.log('No benchmark results.');
  else printTable(results);
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.log(error);
    process.exit(0);
  },
);
