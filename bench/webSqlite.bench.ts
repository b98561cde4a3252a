/**
 * platform/sqlite's web variant in chromium (the app's worker on OPFS, keyed) against raw SQLite
 * WASM in the same page: the same library, VFS and key in a worker of its own
 * (bench/rawSqliteWorker.mjs), each loop run inside that worker over prepared statements, rows
 * read as arrays, and answered in one message. Both sides get the same statements; the rows
 * each returned are compared.
 *
 * Needs a web build with the test hooks (dist/ is exported with them when missing).
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { CREATE_PATH, INDEXES } from '../modules/case_management/db/schema';
import { CIPHER_PRAGMAS, keyPragmas } from '../platform/sqlite/names';
import type { Statement } from '../platform/sqlite/types';
import { data } from './caseHome.bench';
import { caseRowStatements } from './caseRows';
import type { BenchResult } from './run';
import { inTurns } from './timing';
import { withQuavelPage } from './webBuilds';
import { rawWorkerClient } from './rawWorkerClient';

/**
 * Each comparison expects these totals back, so the first must equal the length of `BATCH` and the
 * second the number of cases seeded.
 */
const ROWS = 10_000;
const CASES = 10_000;
const WARM_UPS = 2;
/**
 * An unset or empty `BENCH_ROUNDS` gives 11. With the two warm-ups that makes 13 rounds of both
 * sides, and the median is then the sixth of the 11 sorted times, a run that was really measured.
 */
const RUNS = Number(process.env.BENCH_ROUNDS || 11);
const TARGET = 1.5;
const KEY = 'bench-user-id';
const RAW_WORKER_PATH = '/bench-raw-sqlite-worker.mjs';
const DRIVER_DB = 'bench-driver.db';
const CASES_DB = 'bench-casehome.db';

const CREATE =
  'CREATE TABLE IF NOT EXISTS items (id INTEGER PRIMARY KEY, title TEXT, amount REAL, pinned INTEGER)';
const INSERT = 'INSERT INTO items (title, amount, pinned) VALUES (?, ?, ?)';
const SELECT = 'SELECT id, title, amount, pinned FROM items';
const CLEAR = 'DELETE FROM items';
/**
 * Built once, so both sides insert identical values: for i = 3 they are 'Case number 3', 3.75 and
 * 1. The id is left to SQLite, which starts again at 1 once the table has been emptied, so that
 * row is stored as id 4 in each run.
 */
const BATCH: Statement[] = Array.from({ length: ROWS }, (_, i) => ({
  sql: INSERT,
  params: [`Case number ${i}`, i * 1.25, i % 2],
}));

/**
 * Installs `window.bench` in the app's page: both sides opened on their own files, each
 * measurement taken inside the page. Plain text, because the bench's transpiler adds helpers to
 * functions that the page does not have.
 */
function pageScript(): string {
  // `run` empties the table before the clock starts, so a batch's time covers the inserts alone.
  // Side 0 is the app's database and side 1 the raw worker. Each run overwrites its side's entry
  // in `lastRows`, and `sameRows` therefore compares only the latest run of each. The app's rows
  // are objects, so they are first laid out in the raw side's column order: a row {title: 'a', id:
  // 1} under the columns id, title becomes [1, 'a'].
  return `
    (async () => {
      ${rawWorkerClient(RAW_WORKER_PATH)}
      const ours = new Map();
      const lastRows = [undefined, undefined];
      // The raw side answers rows as arrays, with the column names once.
      let rawColumns = [];
      const rawSelect = async (name, sql) => {
        const answer = await raw({ op: 'select', name, sql });
        rawColumns = answer.columns;
        return answer.values;
      };
      window.bench = {
        async open(name, pragmas, key) {
          ours.set(name, await window.quavelTest.sqlite.openDatabase(name, key));
          await raw({ op: 'open', name, pragmas });
        },
        async setUp(name, statements) {
          await ours.get(name).executeBatch(statements);
          await raw({ op: 'batch', name, statements });
        },
        async run(side, name, task) {
          const db = ours.get(name);
          if (task.clear) {
            if (side === 0) await db.executeSql(task.clear);
            else await raw({ op: 'exec', name, sql: task.clear });
          }
          let rows;
          const start = performance.now();
          if (task.batch) {
            if (side === 0) await db.executeBatch(task.batch);
            else await raw({ op: 'batch', name, statements: task.batch });
          } else if (side === 0) rows = (await db.executeSql(task.select)).rows;
          else rows = await rawSelect(name, task.select);
          const ms = performance.now() - start;
          if (task.batch) {
            // What the batch stored, read back outside the timing.
            rows =
              side === 0
                ? (await db.executeSql(task.readBack)).rows
                : await rawSelect(name, task.readBack);
          }
          lastRows[side] = rows;
          return { ms, count: rows.length };
        },
        sameRows() {
          const ours = lastRows[0].map((row) => rawColumns.map((column) => row[column]));
          return JSON.stringify(ours) === JSON.stringify(lastRows[1]);
        },
      };
    })();
  `;
}

/** Calls `window.bench[method](...args)` in the page. */
function inPage(page: Page, method: 'open' | 'setUp', ...args: unknown[]): Promise<unknown> {
  // `page.evaluate` hands over a single argument, hence the method and its arguments travel as one
  // array. It also waits for the promise the method returns, so a set-up step is finished before
  // the next begins.
  return page.evaluate(
    ([method, args]) =>
      (window as unknown as { bench: Record<string, (...a: unknown[]) => Promise<unknown>> }).bench[
        method
      ](...args),
    [method, args] as const,
  );
}

/**
 * Takes one of two shapes: `select` alone, or `batch` with `readBack`, usually after `clear`. A
 * batch needs `readBack`, because the rows counted and compared come from it; when `batch` is set,
 * `select` is not looked at.
 */
interface Task {
  clear?: string;
  batch?: Statement[];
  readBack?: string;
  select?: string;
}

/**
 * Times one task on both sides through `inTurns` and checks that they did the same work. Wrong
 * rows do not throw: they give a result whose `same` is false, beside the times.
 */
async function compare(
  page: Page,
  label: string,
  db: string,
  task: Task,
  expected: number,
): Promise<BenchResult> {
  // Gathers the row counts of both sides over all rounds. One value left in the set means that no
  // run differed.
  const counts = new Set<number>();
  const [ours, baseline] = await inTurns(WARM_UPS, RUNS, async (side) => {
    const { ms, count } = await page.evaluate(
      ([side, db, task]) =>
        (
          window as unknown as {
            bench: { run(s: number, d: string, t: Task): Promise<{ ms: number; count: number }> };
          }
        ).bench.run(side, db, task),
      [side, db, task] as const,
    );
    // Warm-ups are counted here as well, though `inTurns` drops their times.
    counts.add(count);
    return ms;
  });
  // The counts are checked first, so the full comparison in the page is made only when each run
  // gave `expected` rows. It covers values and row order, as both are part of the JSON text.
  const same =
    counts.size === 1 &&
    counts.has(expected) &&
    (await page.evaluate(() =>
      (window as unknown as { bench: { sameRows(): boolean } }).bench.sameRows(),
    ));
  return { name: `web sqlite: ${label}`, ours, baseline, target: TARGET, same };
}

export default function webSqliteBench(): Promise<BenchResult[]> {
  return withQuavelPage(async (page, stack) => {
    // Both listeners are attached before the page loads, so errors during start-up are printed
    // too.
    page.on('pageerror', (error) => console.log(`  page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') console.log(`  page console: ${message.text()}`);
    });
    await page.goto(stack.baseUrl);
    // A timeout becomes false here, so that the error below can name the command to run.
    const hooked = await page
      .waitForFunction(() => 'quavelTest' in window, undefined, { timeout: 30_000 })
      .then(() => true)
      .catch(() => false);
    if (!hooked) {
      throw new Error(
        'the web build in dist/ has no test hooks: export it with `node scripts/buildWeb.mjs --test-hooks`',
      );
    }
    // The raw worker is served from the app's origin, as a worker must be; its import of
    // sqlite3.mjs then loads the app's own copy.
    const workerSource = readFileSync(join(__dirname, 'rawSqliteWorker.mjs'), 'utf8');
    // The route has to be in place before the page script runs, since that script is given this
    // path for its worker.
    await page.route(`**${RAW_WORKER_PATH}`, (route) =>
      route.fulfill({ contentType: 'text/javascript', body: workerSource }),
    );
    await page.evaluate(pageScript());
    // `window.bench` is assigned last in the script, after the raw client's code, so its presence
    // means the set-up got that far.
    await page.waitForFunction(() => 'bench' in window);
    const pragmas = [...CIPHER_PRAGMAS, ...keyPragmas(KEY)];
    for (const db of [DRIVER_DB, CASES_DB]) await inPage(page, 'open', db, pragmas, KEY);
    // The table must exist before the first run, which begins by deleting from it.
    await inPage(page, 'setUp', DRIVER_DB, [{ sql: CREATE }]);
    await inPage(page, 'setUp', CASES_DB, [
      ...[...CREATE_PATH, ...INDEXES].map((sql) => ({ sql })),
      ...caseRowStatements(CASES, { filters: 5, shuffledUpdates: true }),
    ]);

    // The clause is joined straight onto the query, so each one passed below starts with a space.
    const query = (where: string) => `${data.CASE_LIST_QUERY}${where}`;
    // The comparisons run one after another, and the order matters: the select of all rows reads
    // what the last batch run left in `items`. The pinned query expects 10,000 / 50 = 200 cards,
    // which ties it to how `caseRowStatements` pins cases.
    return [
      await compare(
        page,
        `${ROWS} inserts as one batch`,
        DRIVER_DB,
        {
          clear: CLEAR,
          batch: BATCH,
          readBack: `${SELECT} ORDER BY id`,
        },
        ROWS,
      ),
      await compare(page, `select of ${ROWS} rows`, DRIVER_DB, { select: SELECT }, ROWS),
      await compare(page, `case home, all ${CASES} cases`, CASES_DB, { select: query('') }, CASES),
      await compare(
        page,
        `case home, ten last changed of ${CASES}`,
        CASES_DB,
        { select: query(' ORDER BY C.updated_at DESC LIMIT 10') },
        10,
      ),
      await compare(
        page,
        `case home, pinned cards of ${CASES}`,
        CASES_DB,
        { select: query(' WHERE C.pinned = 1') },
        CASES / 50,
      ),
    ];
  });
}
