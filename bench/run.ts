// Runs every bench/*.bench.ts (or those whose names hold one of the arguments) and prints its
// figures against the baseline. Figures, not tests: the exit code is 0 whatever the ratios are.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

/**
 * One measured figure: ours against the baseline, in `unit` (milliseconds unless said), and
 * `target` the highest acceptable ours/baseline (none: printed for comparison only).
 */
export interface BenchResult {
  name: string;
  ours: number;
  baseline: number;
  unit?: 'ms' | 'KB' | 'MB';
  target?: number;
  /**
   * Whether both sides returned the same rows (or the same answer). Left out only where the
   * sides read different data by design (a size against another) or return nothing to compare.
   */
  same?: boolean;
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

const ratioOf = (r: BenchResult): number => r.ours / r.baseline;
const isOver = (r: BenchResult): boolean => r.target !== undefined && !(ratioOf(r) <= r.target);

function printTable(results: BenchResult[]): void {
  const header = ['benchmark', 'ours', 'baseline', 'unit', 'ratio', 'target', 'rows', ''];
  const lines = results.map((r) => [
    r.name,
    r.ours.toFixed(2),
    r.baseline.toFixed(2),
    r.unit ?? 'ms',
    `${ratioOf(r).toFixed(2)}x`,
    r.target === undefined ? '-' : `<= ${r.target.toFixed(2)}x`,
    r.same === undefined ? '-' : r.same ? 'same' : 'DIFFER',
    r.target === undefined ? '' : isOver(r) ? 'OVER' : 'PASS',
  ]);
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  console.log(row(header, widths));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const line of lines) console.log(row(line, widths));
}

/** One line per figure over its target or whose sides disagreed; one line when there is none. */
export function verdictLines(results: BenchResult[], failed: string[]): string[] {
  const lines: string[] = [];
  for (const r of results) {
    if (isOver(r)) {
      lines.push(`over target: ${r.name}: ${ratioOf(r).toFixed(3)}x > ${r.target}x`);
    }
    if (r.same === false) lines.push(`sides differ: ${r.name}: the two sides returned other rows`);
  }
  for (const file of failed) lines.push(`no figures: ${file} failed`);
  if (lines.length === 0) lines.push('all figures within target');
  return lines;
}

async function main(): Promise<void> {
  const dir = __dirname;
  const only = process.argv.slice(2);
  const files = readdirSync(dir)
    .filter((file) => file.endsWith('.bench.ts'))
    .filter((file) => only.length === 0 || only.some((part) => file.includes(part)))
    .sort();
  const results: BenchResult[] = [];
  const failed: string[] = [];
  for (const file of files) {
    console.log(`running ${file} ...`);
    try {
      const bench = benchOf(await import(pathToFileURL(join(dir, file)).href));
      if (!bench) {
        console.log(`  ${file} has no default export function; skipped`);
        failed.push(file);
        continue;
      }
      results.push(...(await bench()));
    } catch (error) {
      console.log(`  ${file} failed: ${error instanceof Error ? error.stack : String(error)}`);
      failed.push(file);
    }
  }
  console.log('');
  if (results.length === 0) console.log('No benchmark results.');
  else printTable(results);
  console.log('');
  for (const line of verdictLines(results, failed)) console.log(line);
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.log(error);
    process.exit(0);
  },
);
